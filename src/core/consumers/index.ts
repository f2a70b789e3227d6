export {
  ConsumersProvider,
  initialConsumerPagination,
  useConsumers,
  type ConsumerPagination,
  type ConsumersContextValue,
  type ConsumerWithDetails,
  type FetchConsumersParams,
} from './ConsumersProvider';
export { loadConsumerPage } from './consumerPage';
export { ConsumerListItem, type ConsumerListItemProps } from './ConsumerListItem';
export type { ConsumerRow } from './ConsumerRow';
