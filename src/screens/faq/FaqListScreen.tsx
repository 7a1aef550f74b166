import { TabPlaceholder } from '../app/TabPlaceholder';

// Stands in for the FAQ list until it is built.
export function FaqListScreen() {
  return <TabPlaceholder title="FaqListScreen" />;
}
