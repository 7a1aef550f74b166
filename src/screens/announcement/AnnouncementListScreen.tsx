import { TabPlaceholder } from '../app/TabPlaceholder';

// Stands in for the announcement list until it is built.
export function AnnouncementListScreen() {
  return <TabPlaceholder title="AnnouncementListScreen" />;
}
