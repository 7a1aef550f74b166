/**
 * @capacitor/status-bar: its documented methods, each as the plugin takes it. On Android 15 and
 * later the app draws under the bar, and the bar's own colour and overlay are not available.
 */
import { boolean, none, oneOf, optional, shape, text } from '../contract';
import { method, type NativeSide, type PluginStandIn } from '../standIn';
import { phones } from './device';

interface Bar {
  style: string;
  /** The colour the bar shows, where the system lets the app set one. */
  color: string | undefined;
  visible: boolean;
  overlays: boolean;
}

export const statusBarState = (native: NativeSide): Bar =>
  native.live('StatusBar', () => ({ style: 'DEFAULT', color: undefined, visible: true, overlays: false }));

const edgeToEdge = (native: NativeSide) =>
  native.platform === 'android' && Number(phones.android.info.androidSDKVersion) >= 35;

const animation = shape({ animation: optional(oneOf('NONE', 'SLIDE', 'FADE')) });

export const statusBar: PluginStandIn = {
  name: 'StatusBar',
  package: '@capacitor/status-bar',
  events: ['statusBarVisibilityChanged', 'statusBarOverlayChanged'],
  methods: {
    setStyle: method(
      shape({ style: oneOf('DARK', 'LIGHT', 'DEFAULT') }),
      ({ style }: { style: string }, native) => {
        statusBarState(native).style = style;
      },
    ),
    setBackgroundColor: method(shape({ color: text }), ({ color }: { color: string }, native) => {
      if (!/^#([0-9a-f]{6}|[0-9a-f]{8})$/i.test(color))
        native.fault(`the status bar cannot read the colour ${color}`);
      if (!edgeToEdge(native)) statusBarState(native).color = color;
    }),
    show: method(animation, (_options, native) => {
      statusBarState(native).visible = true;
    }),
    hide: method(animation, (_options, native) => {
      statusBarState(native).visible = false;
    }),
    getInfo: method(none, (_options, native) => {
      const bar = statusBarState(native);
      return { visible: bar.visible, style: bar.style, color: bar.color, overlays: bar.overlays };
    }),
    setOverlaysWebView: method(shape({ overlay: boolean }), ({ overlay }: { overlay: boolean }, native) => {
      if (!edgeToEdge(native)) statusBarState(native).overlays = overlay;
    }),
  },
};
