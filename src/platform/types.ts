export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** Called when the dialog is dismissed without a button (back press, tap outside). */
  onDismiss?: () => void;
};

export type ColorScheme = 'light' | 'dark';

export type WindowMetrics = {
  width: number;
  height: number;
  fontScale: number;
  // Android's API level: from 34 the platform draws large text smaller than size × fontScale.
  apiLevel: number;
};

/** Android runtime permission names, as the platform spells them. */
export type PermissionName =
  | 'android.permission.POST_NOTIFICATIONS'
  | 'android.permission.ACCESS_FINE_LOCATION'
  | 'android.permission.ACCESS_COARSE_LOCATION'
  | 'android.permission.CAMERA'
  | 'android.permission.RECORD_AUDIO';

/**
 * What a permission request answered. The platform may hand back values
 * outside the three known ones; callers treat those as not granted.
 */
export type PermissionResult = 'granted' | 'denied' | 'blocked' | (string & {});

export type Unsubscribe = () => void;
