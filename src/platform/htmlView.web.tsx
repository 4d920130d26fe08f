import type * as HtmlViewModule from './htmlView';
import { lazyComponent } from './internal/lazyComponent';

export type { HtmlViewProps } from './htmlView';

// The HTML renderer, the largest library of the app, comes with the first HTML drawn; until then
// the text's place is empty.
export const HtmlView: typeof HtmlViewModule.HtmlView = lazyComponent(
  () => import('./internal/nativeHtml').then((module) => module.HtmlView),
  () => null,
);
