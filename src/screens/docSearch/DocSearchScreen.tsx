import { TabPlaceholder } from '../app/TabPlaceholder';

// Stands in for the payment document search form until it is built.
export function DocSearchScreen() {
  return <TabPlaceholder title="Carian Dokumen" />;
}
