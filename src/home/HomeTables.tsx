import HomeRouteTable from './HomeRouteTable';
import LegalRouter from './legal/LegalRouter';
import NotificationsRouteTable from './notifications/NotificationsRouteTable';

const tables = { home: HomeRouteTable, legal: LegalRouter, notifications: NotificationsRouteTable };

export type HomeTable = keyof typeof tables;

/** The route tables of the home screens, loaded together with the first of them opened. */
export default function HomeTables({ table }: { table: HomeTable }) {
  const Table = tables[table];
  return <Table />;
}
