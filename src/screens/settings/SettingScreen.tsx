import { TabPlaceholder } from '../app/TabPlaceholder';

// Stands in for the settings tab until it is built.
export function SettingScreen() {
  return <TabPlaceholder title="Tetapan" />;
}
