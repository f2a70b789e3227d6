/*
 * Shows a tile for each listed bureau that has an entry among the scores derived from the loan's
 * credit_request. The fixed list decides the order and the names shown, while its keys look up the
 * derived scores.
 */
import { useState } from 'react';
import { useAuth } from '@/core/auth';
import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';
import { dayText } from '@/core/milestones';
import { creditScores } from './portalRules';

const BUREAUS: ReadonlyArray<[key: string, name: string]> = [
  ['experian', 'Experian'],
  ['equifax', 'Equifax'],
  ['transunion', 'TransUnion'],
];

/** The borrower's credit scores by bureau, as the loan's credit pulls had them when the page opened. */
export function CreditScoresPage() {
  const { loan } = useAuth();
  // The initialiser runs once per mount, so a loan refreshed by the portal while this page is open
  // does not change the tiles.
  const [scores] = useState(() => creditScores(loan?.credit_request));
  // An entry without a score still gets its tile, with a dash as the number.
  const shown = BUREAUS.filter(([key]) => scores[key]);
  return (
    <Card className="credit-scores">
      <Text size="sm" weight={700} block>
        Credit Scores
      </Text>
      {shown.length === 0 ? (
        <Text size="xs" color="gray" block isWrapped className="credit-scores__none">
          No credit scores yet.
        </Text>
      ) : (
        <div className="credit-scores__tiles">
          {shown.map(([key, name]) => (
            <div key={key} className="credit-score-tile">
              <Text size="xs" color="gray" block center>
                {name}
              </Text>
              <Text size="xl" weight={700} color="primary" block center>
                {String(scores[key]?.score ?? '-')}
              </Text>
              <Text size="2xs" color="gray-light" block center>
                {dayText(scores[key]?.last_updated)}
              </Text>
            </div>
          ))}
        </div>
      )}
    </Card>
  );
}
