// Loaded on its own: only the iOS look uses it.
export { iosTransitionAnimation } from '@ionic/core/components';
