import { ApiError } from './ApiError';
import { native } from './native';

const NETWORK_MESSAGE = 'Koneksi belum tersedia. Coba kembali.';
const FORMAT_MESSAGE = 'Format respons belum sesuai.';
const FORBIDDEN_MESSAGE = 'Akses belum diizinkan untuk akun ini.';
const FAILED_MESSAGE = 'Data belum dapat dimuat. Coba kembali.';

/**
 * Sends one request through the host and classifies every failure as an ApiError.
 * Resolves with the parsed JSON of a 2xx answer.
 */
export async function api(path: string, method = 'GET', body?: unknown): Promise<unknown> {
  const bodyText = body === undefined ? '' : JSON.stringify(body);
  let response: unknown;
  try {
    response = await native.request(method, path, bodyText);
  } catch (failure) {
    throw hostFailure(failure);
  }
  const { status, text } = readResponse(response);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiError('E_FORMAT', FORMAT_MESSAGE, status);
  }
  if (status < 200 || status >= 300) {
    const message = status === 403 ? FORBIDDEN_MESSAGE : FAILED_MESSAGE;
    throw new ApiError(demandsMfa(parsed) ? 'E_MFA' : 'E_API', message, status);
  }
  return parsed;
}

/** The fields of a response body; a body that is no record (null, a list, a text) is no answer. */
export function recordBody(value: unknown): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ApiError('E_FORMAT', FORMAT_MESSAGE);
  }
  return value as Readonly<Record<string, unknown>>;
}

function hostFailure(failure: unknown): ApiError {
  const fields =
    typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>) : {};
  const code = fields.code ?? null;
  const message = fields.message ?? null;
  return new ApiError(
    code === null ? 'E_NETWORK' : String(code),
    message === null ? NETWORK_MESSAGE : String(message),
    0,
  );
}

// A host that answers without a usable record is treated like a body that does not parse.
function readResponse(response: unknown): { status: number; text: string } {
  const fields =
    typeof response === 'object' && response !== null ? (response as Record<string, unknown>) : {};
  const status =
    typeof fields.status === 'number' && Number.isFinite(fields.status) ? fields.status : 0;
  const text = typeof fields.body === 'string' ? fields.body : '';
  return { status, text };
}

function demandsMfa(parsed: unknown): boolean {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return false;
  }
  const detail = (parsed as Record<string, unknown>).detail;
  return (
    typeof detail === 'object' &&
    detail !== null &&
    (detail as Record<string, unknown>).code === 'mfa_required'
  );
}
