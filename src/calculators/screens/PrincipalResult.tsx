import type { AffordabilityCalculation, PrincipalCalculation } from '@/platform/calculator';
import { calculatorConfigs } from '@/calculators';
import { PaymentDoughnut } from '@/calculators/charts';
import { Text } from '@/ui';
import { formatCurrency, formatPercent } from '@/ui/format';
import { hasHousingBudget, NO_BUDGET_MESSAGE } from './housingBudget';
import { ResultPanel } from './ResultPanel';

export function PrincipalResult({ result }: { result: Partial<PrincipalCalculation> }) {
  const titles = calculatorConfigs.principal.resultTitles;
  return (
    <ResultPanel chart={<PaymentDoughnut titles={titles} values={result} />}>
      <Text size="sm" color="gray">
        Principal Balance
      </Text>
      <Text size="xl" weight={700}>
        {formatCurrency(result.balance ?? 0)}
      </Text>
      <Text size="xs" color="gray">
        {formatPercent(result.balance_percent ?? 0)}
      </Text>
    </ResultPanel>
  );
}

export function AffordabilityResult({ result }: { result: Partial<AffordabilityCalculation> }) {
  const titles = calculatorConfigs.affordability.resultTitles;
  if (!hasHousingBudget(result)) {
    return (
      <ResultPanel>
        <Text size="sm" color="gray">
          Home Value
        </Text>
        <Text size="sm" weight={600} center isWrapped className="result-panel__notice">
          {NO_BUDGET_MESSAGE}
        </Text>
      </ResultPanel>
    );
  }
  return (
    <ResultPanel chart={<PaymentDoughnut titles={titles} values={result} />}>
      <Text size="sm" color="gray">
        Home Value
      </Text>
      <Text size="xl" weight={700}>
        {formatCurrency(result.home_value ?? 0, 0)}
      </Text>
    </ResultPanel>
  );
}
