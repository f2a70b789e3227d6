/** Whether the documents tile (and its tour step) is offered: the same rule as the documents tab. */
export function documentsShown(documentsDisabled: boolean, documentsEnabled: boolean): boolean {
  return !documentsDisabled && documentsEnabled;
}
