import type { DocumentComponent } from '@/core/types';

import { MountWindowContext, UNBOUNDED, type MountWindow } from './mountWindow';
import { RenderComponent, type RenderComponentProps } from './RenderComponent';
import { FormValuesContext, type FormValues } from './valuesContext';

export interface DocumentTreeProps extends Omit<RenderComponentProps, 'component' | 'inRow'> {
  root: DocumentComponent;
  values: FormValues;
  /** How much of the tree is drawn; all of it without one. */
  mountWindow?: MountWindow;
}

/** A document's tree with what its nodes read from above: the values and the mount window. */
export function DocumentTree({ root, values, mountWindow, ...props }: DocumentTreeProps) {
  return (
    <MountWindowContext.Provider value={mountWindow ?? UNBOUNDED}>
      <FormValuesContext.Provider value={values}>
        <RenderComponent component={root} {...props} />
      </FormValuesContext.Provider>
    </MountWindowContext.Provider>
  );
}
