import { TabPlaceholder } from '../app/TabPlaceholder';

// Stands in for the payment document result list until it is built.
export function DocListScreen() {
  return <TabPlaceholder title="DocListScreen" />;
}
