/*
 * Edits the pipeline's date range, date field and officer filter in a modal and hands the result
 * to its owner on Submit. Each control writes its text into one state object, and every render
 * derives the range problem from that object, so the message and the disabled button stay in step
 * with the fields. Nothing leaves the component before Submit.
 */
import { IonContent, IonModal } from '@ionic/react';
import { IonFooter } from '@/ui/ionic/footer';
import { useEffect, useState } from 'react';
import type { PosLoanOfficer } from '@/core/records';
import { Button, Text } from '@/ui';
import { filtersProblem, pickedDay, pipelineDateModes, type PipelineFilters } from './pipelineFilters';
import './LoansPipeline.css';

export interface AdvancedFilterModalProps {
  isOpen: boolean;
  /**
   * Compared by identity: a new object here overwrites whatever is being edited, so the owner
   * should pass a stable one, such as a module constant.
   */
  defaultFilters: PipelineFilters;
  loanOfficers: readonly PosLoanOfficer[];
  /**
   * Receives the copy as typed, empty strings included; `toPipelineParams` later drops the fields
   * that are not set.
   */
  onSubmit: (filters: PipelineFilters) => void;
  /**
   * Also runs once the modal has closed through `isOpen`, so it must be harmless after a submit.
   */
  onCancel: () => void;
}

/**
 * The pipeline's date and officer filter. It edits a copy of its own, which keeps what was typed
 * between openings until it is submitted; dismissing the modal applies nothing.
 */
export function AdvancedFilterModal({
  isOpen,
  defaultFilters,
  loanOfficers,
  onSubmit,
  onCancel,
}: AdvancedFilterModalProps) {
  const [copy, setCopy] = useState<PipelineFilters>(defaultFilters);
  useEffect(() => setCopy(defaultFilters), [defaultFilters]);
  // Takes the field first and the value later, so one updater serves all four controls; merging
  // into the current state leaves the other fields alone.
  const set = (field: keyof PipelineFilters) => (value: string) =>
    setCopy((current) => ({ ...current, [field]: value }));
  // From 2024-05-10 with To 2024-05-09 gives a message and blocks Submit; equal days, or just one
  // day, pass.
  const problem = filtersProblem(copy);

  // A cleared date arrives as "", for which `pickedDay` gives undefined; the fallback to "" keeps
  // the input controlled.
  return (
    <IonModal isOpen={isOpen} onDidDismiss={onCancel} className="pipeline-filter-modal">
      <IonContent scrollY={false} className="pipeline-filter">
        <Text size="sm" weight={600} color="gray" block center className="pipeline-filter__heading">
          Advanced Filter
        </Text>
        <label className="pipeline-filter__row">
          <span>From</span>
          <input
            type="date"
            aria-label="From"
            placeholder="Select date"
            value={pickedDay(copy.searchStartDate) ?? ''}
            onChange={(event) => set('searchStartDate')(event.target.value)}
          />
        </label>
        <label className="pipeline-filter__row">
          <span>To</span>
          <input
            type="date"
            aria-label="To"
            placeholder="Select date"
            value={pickedDay(copy.searchEndDate) ?? ''}
            onChange={(event) => set('searchEndDate')(event.target.value)}
          />
        </label>
        <label className="pipeline-filter__row">
          <span>Date Field</span>
          <select
            aria-label="Date Field"
            value={copy.searchDateMode}
            onChange={(event) => set('searchDateMode')(event.target.value)}
          >
            <option value="">Select date field</option>
            {pipelineDateModes.map((mode) => (
              <option key={mode.value} value={mode.value}>
                {mode.label}
              </option>
            ))}
          </select>
        </label>
        <label className="pipeline-filter__row">
          <span>Display by LO</span>
          <select
            aria-label="Display by LO"
            value={copy.searchLoId}
            onChange={(event) => set('searchLoId')(event.target.value)}
          >
            <option value="">No LO</option>
            {loanOfficers.map((officer) => (
              <option key={officer.id} value={String(officer.id)}>
                {officer.full_name}
              </option>
            ))}
          </select>
        </label>
        {problem ? (
          <Text size="xs" color="danger" block center isWrapped className="pipeline-filter__problem">
            {problem}
          </Text>
        ) : null}
      </IonContent>
      <IonFooter className="ion-no-border pipeline-filter__footer">
        <Button color="secondary" center disabled={Boolean(problem)} onClick={() => onSubmit(copy)}>
          Submit
        </Button>
      </IonFooter>
    </IonModal>
  );
}
