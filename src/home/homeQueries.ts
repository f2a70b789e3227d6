import { queryOptions } from '@tanstack/react-query';
import { STALE } from '@/core/queryClient';
import { listPartners } from '@/core/requests/accountRequests';
import { getRecentStats } from '@/core/requests/appRequests';
import { getAdminRecentStats } from '@/core/requests/posRequests';
import { getNotifications, listPushNotifications } from './homeRequests';

/** Keys of the home screens' user data: each starts with the session and its token. */
export const homeKeys = {
  all: (token: string) => ['session', token, 'home'] as const,
  recentStats: (token: string, from: number, perDay: 0 | 1) =>
    [...homeKeys.all(token), 'recent-stats', from, perDay] as const,
  adminRecentStats: (token: string, from: number) =>
    [...homeKeys.all(token), 'admin-recent-stats', from] as const,
  partnersCount: (token: string, from: number) => [...homeKeys.all(token), 'partners-count', from] as const,
  notifications: (token: string) => ['session', token, 'notifications'] as const,
  pushNotifications: (token: string) => [...homeKeys.all(token), 'push-notifications'] as const,
};

export const homeQueries = {
  recentStats: (token: string, from: number) =>
    queryOptions({
      queryKey: homeKeys.recentStats(token, from, 0),
      queryFn: async () => (await getRecentStats(from, 0)) as Record<string, unknown>,
      staleTime: STALE.ONE_MINUTE,
    }),
  installsDaily: (token: string) =>
    queryOptions({
      queryKey: homeKeys.recentStats(token, 30, 1),
      queryFn: async () => (await getRecentStats(30, 1)).installs_daily ?? [],
      staleTime: STALE.FIVE_MINUTES,
    }),
  adminRecentStats: (token: string, from: number) =>
    queryOptions({
      queryKey: homeKeys.adminRecentStats(token, from),
      queryFn: () => getAdminRecentStats<Record<string, unknown>>(from),
      staleTime: STALE.ONE_MINUTE,
    }),
  partnersCount: (token: string, from: number) =>
    queryOptions({
      queryKey: homeKeys.partnersCount(token, from),
      queryFn: async () => (await listPartners(from)).partners_count,
      staleTime: STALE.ONE_MINUTE,
    }),
  /** Shown at once from the cache on every visit, and always asked for again; never retried. */
  notifications: (token: string) =>
    queryOptions({
      queryKey: homeKeys.notifications(token),
      queryFn: getNotifications,
      staleTime: STALE.NONE,
      retry: false,
    }),
  pushNotifications: (token: string) =>
    queryOptions({
      queryKey: homeKeys.pushNotifications(token),
      queryFn: listPushNotifications,
      staleTime: STALE.NONE,
      retry: false,
    }),
};
