import { TabPlaceholder } from '../app/TabPlaceholder';

// Stands in for the feedback page until it is built.
export function FeedbackScreen() {
  return <TabPlaceholder title="FeedbackScreen" />;
}
