import type { UserRecord } from '../../policy';

// The identity record is cast from JSON, so every field is re-checked here.
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function displayName(user: UserRecord): string {
  return text(user.full_name) || text(user.username);
}

export function initials(user: UserRecord): string {
  // Whole code points, so a name that starts with an emoji or a supplementary character is not cut.
  return Array.from(displayName(user)).slice(0, 2).join('').toUpperCase();
}

export function roleLine(user: UserRecord): string {
  return text(user.role_name) || text(user.role);
}

export function contactLine(user: UserRecord): string {
  return text(user.email) || text(user.username);
}
