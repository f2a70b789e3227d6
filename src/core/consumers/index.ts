export {
  ConsumersProvider,
  initialConsumerPagination,
  loadConsumerPage,
  useConsumers,
  type ConsumerPagination,
  type ConsumersContextValue,
  type ConsumerWithDetails,
  type FetchConsumersParams,
} from './ConsumersProvider';
export { ConsumerListItem, type ConsumerListItemProps } from './ConsumerListItem';
export type { ConsumerRow } from './ConsumerRow';
