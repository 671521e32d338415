import type { ComponentProps, ReactNode } from 'react';
import { strings } from '@/Texts/I18n';
import { FormScreen } from './FormScreen';
import type { CategoryRow } from './serviceTree';
import { ServiceTreeList } from './ServiceTreeList';

type Toggles = { toggleCategory(rowIndex: number): void; toggleType(rowIndex: number, typeIndex: number): void };

type Props = Omit<ComponentProps<typeof FormScreen>, 'waits' | 'children'> & {
  view: { loading: boolean; rows: readonly CategoryRow[] };
  /** What a tick does; without them the services show as they are. */
  toggles?: Toggles;
  /** What stands above the list. */
  heading: ReactNode;
};

const NO_CHANGE = () => undefined;

/** The provider's services as a tick list by category, under the waiting layer until the catalogue is read. */
export function ServicesForm({ view, toggles, heading, ...frame }: Props) {
  return (
    <FormScreen {...frame} waits={[{ loading: view.loading, message: strings('load.Loading') }]}>
      {heading}
      <ServiceTreeList
        rows={view.rows}
        onToggleCategory={toggles?.toggleCategory ?? NO_CHANGE}
        onToggleType={toggles?.toggleType ?? NO_CHANGE}
        readOnly={toggles === undefined}
      />
    </FormScreen>
  );
}
