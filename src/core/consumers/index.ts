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
