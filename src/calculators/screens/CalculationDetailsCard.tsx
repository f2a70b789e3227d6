import { Card, Text } from '@/ui';
import type { DetailRow } from './calculationDetails';
import './CalculationDetailsCard.css';

export interface CalculationDetailsCardProps {
  title?: string;
  data: readonly DetailRow[];
  /** Shown as a highlighted last row when it has a title. */
  finalData?: DetailRow;
}

/** A calculation's figures as titled rows, every second one shaded. */
export function CalculationDetailsCard({
  title = 'Calculation Details',
  data,
  finalData,
}: CalculationDetailsCardProps) {
  return (
    <Card paddingless className="calculation-details-card">
      <div className="calculation-details-card__title">
        <Text size="sm" color="primary" weight={600} isWrapped>
          {title}
        </Text>
      </div>
      {data.map((row, index) => (
        <div key={`${row.title}-${index}`} className="calculation-details-card__row">
          <Text size="xs" color="gray" isWrapped>
            {row.title}
          </Text>
          <Text size="xs" weight={600}>
            {row.text}
          </Text>
        </div>
      ))}
      {finalData?.title ? (
        <div className="calculation-details-card__row calculation-details-card__row--final">
          <Text size="xs" color="gray" isWrapped>
            {finalData.title}
          </Text>
          <span className="calculation-details-card__final-text">{finalData.text}</span>
        </div>
      ) : null}
    </Card>
  );
}
