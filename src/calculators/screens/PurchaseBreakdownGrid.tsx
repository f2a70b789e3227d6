import { useState } from 'react';
import type { PaymentCalculation } from '@/platform/calculator';
import { calculatorConfigs } from '@/calculators';
import { calculatorChartColors } from '@/ui';
import { Text } from '@/ui';
import { formatCurrency } from '@/ui/format';
import './PurchaseBreakdownGrid.css';

/** The four parts of the payment, each under a bar in its doughnut colour. */
export function PurchaseBreakdownGrid({ result }: { result: Partial<PaymentCalculation> }) {
  const [colors] = useState(() => calculatorChartColors());
  const titles = calculatorConfigs.purchase.resultTitles;
  const breakdown = result.breakdown as Record<string, unknown> | undefined;
  return (
    <div className="purchase-breakdown">
      {Object.entries(titles).map(([key, title], index) => (
        <div key={key} className="purchase-breakdown__cell">
          <div className="purchase-breakdown__bar" style={{ background: colors[index] }} />
          <Text size="xs" weight={600} block>
            {formatCurrency(Number(breakdown?.[key]) || 0)}
          </Text>
          <Text size="xs" color="gray" block isWrapped>
            {title}
          </Text>
        </div>
      ))}
    </div>
  );
}
