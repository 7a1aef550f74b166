import { TabPlaceholder } from '../app/TabPlaceholder';

// Stands in for the home screen (greeting, announcements, menu) until it is built.
export function HomeScreen() {
  return <TabPlaceholder title="Laman Utama" />;
}
