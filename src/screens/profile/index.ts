export { ProfileScreen } from './ProfileScreen';
export { BiometricSettings } from './BiometricSettings';
export { Diagnostics } from './Diagnostics';
export { IdentityCard } from './IdentityCard';
export { LanguageTiles, LANGUAGE_CHOICES, type LanguageChoice } from './LanguageTiles';
export { Section } from './Section';
export { SettingsRow } from './SettingsRow';
export {
  approvalMessage,
  fetchProfileStatus,
  PROFILE_STATUS_STALE_MS,
  profileStatusKey,
  readProfileStatus,
  useProfileStatus,
  type ProfileStatus,
} from './profileStatus';
export {
  DIAGNOSTICS_FIELDS,
  diagnosticsText,
  readDiagnostics,
  type DiagnosticsKey,
  type DiagnosticsReport,
} from './diagnosticsReport';
export { contactLine, displayName, initials, roleLine } from './identity';
export {
  useProfileSettings,
  type MessageCard,
  type SettingsMessage,
  type ThemeChoice,
} from './useProfileSettings';
