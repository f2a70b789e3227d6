/*
 * Turns the library's checklist content into collapsible groups of tick boxes. WithLibrary
 * supplies the content, parseChecklist splits it into groups, and each group is drawn as its own
 * section. When parsing yields no groups, a short notice takes the place of the list.
 */
import { CONTENT_ROUTES } from '@/core/routes';
import { CollapsibleItem, PageSection, Text } from '@/ui';
import type { ChecklistGroup } from '@/core/features';
import { parseChecklist } from './checklist';
import { LibraryPage } from './LibraryPage';
import { WithLibrary } from './LibraryStates';

/** One group of the checklist; its ticks are not kept, so it opens unticked every time. */
function ChecklistSection({ group }: { group: ChecklistGroup }) {
  // The boxes have no checked prop or handler, so their state lives in the DOM alone. Keys are
  // positions, so two equal texts in one group do not clash.
  return (
    <CollapsibleItem title={group.name}>
      <ul className="checklist-section">
        {group.checks.map((check, index) => (
          <li key={index}>
            <label className="checklist-section__row">
              <input type="checkbox" className="checklist-section__box" />
              <span>{check}</span>
            </label>
          </li>
        ))}
      </ul>
    </CollapsibleItem>
  );
}

/** "/content/checklist": what to have ready, group by group. */
export function ChecklistPage() {
  return (
    <LibraryPage title="Checklist" backTo={CONTENT_ROUTES.index}>
      <WithLibrary>
        {({ content }) => {
          // Parsing happens inside the render callback, so it runs only when the content is held.
          const groups = parseChecklist(content.checklist);
          return (
            <PageSection>
              {groups.length > 0 ? (
                groups.map((group, index) => <ChecklistSection key={index} group={group} />)
              ) : (
                <Text color="gray-light" fontStyle="italic" block center isWrapped>
                  The checklist is empty.
                </Text>
              )}
            </PageSection>
          );
        }}
      </WithLibrary>
    </LibraryPage>
  );
}
