import { contentLinks } from '@/core/routes';

/** A record's id as read from its route: the number the segment spells ("007" is 7); NaN for none. */
export function routeId(segment: string | undefined): number {
  return segment !== undefined && /^[0-9]+$/.test(segment) ? Number(segment) : Number.NaN;
}

/** The address of a record's page, or nothing for an id that no route can carry. */
export function safeLink(build: (id: number) => string, id: number): string | undefined {
  try {
    return build(id);
  } catch {
    return undefined;
  }
}

export const guideLink = (id: number) => safeLink(contentLinks.guideArticle, id);
export const programLink = (id: number) => safeLink(contentLinks.program, id);
export const blogLink = (id: number) => safeLink(contentLinks.blogPost, id);
