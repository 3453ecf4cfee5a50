/*
 * Stands in for the portal's web pages inside the lab. The path chooses between a sign-in page, a
 * security page and a plain notice, while the address bar shows the path resolved against the
 * origin. The two interactive pages load their own data when mounted and act through the shared
 * `SimulatedPhone`.
 */
import { useEffect, useState } from 'react';

import type { SimulatedPhone } from '../phone/SimulatedPhone';

type DemoAccount = { username: string; full_name: string; role_name: string; role: string };

/** What the host's web view would show for a portal path. */
export function PortalView({
  phone,
  path,
  origin,
}: {
  phone: SimulatedPhone;
  path: string;
  origin: string;
}) {
  // Query and fragment are cut off for matching only: `/login?next=/home` gives `/login` and opens
  // the sign-in page, while the heading and address bar keep the full path.
  const route = path.split(/[?#]/)[0];
  return (
    <section className="portal" aria-label="Portal view">
      <div className="portal-bar">
        <button type="button" className="portal-close" onClick={() => phone.closePortal()}>
          Close portal
        </button>
        <span className="portal-url">{new URL(path, origin).href}</span>
      </div>
      <div className="portal-page">
        <h2>{path}</h2>
        {route === '/login' ? (
          <LoginPage phone={phone} />
        ) : route === '/account/security' ? (
          <SecurityPage phone={phone} />
        ) : (
          <p>
            The portal shows this page in the host&apos;s web view. Close it or press Back to return
            to the app.
          </p>
        )}
      </div>
    </section>
  );
}

function LoginPage({ phone }: { phone: SimulatedPhone }) {
  // Null until the list arrives; it renders as an empty list, just as an empty answer does.
  const [accounts, setAccounts] = useState<DemoAccount[] | null>(null);
  // Shared by a failed list load and a rejected sign-in, so the latest failure replaces the
  // earlier one.
  const [error, setError] = useState('');
  // The empty dependency list asks once per mount. The rejection handler covers both a failed
  // request and a body that isn't JSON.
  useEffect(() => {
    fetch('/__sim/accounts')
      .then(response => response.json() as Promise<DemoAccount[]>)
      .then(setAccounts, () => setError('The simulator did not answer.'));
  }, []);
  return (
    <>
      <p>Masuk ke portal Nuvra. Pilih akun demo:</p>
      {error ? <p role="alert">{error}</p> : null}
      <ul className="accounts">
        {(accounts ?? []).map(account => (
          <li key={account.username}>
            <button
              type="button"
              aria-label={account.username}
              onClick={() =>
                phone.signIn(account.username).catch(failure => setError(String(failure)))
              }>
              <strong>{account.username}</strong>
              <span>
                {account.full_name || '—'} · {account.role_name || account.role}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

function SecurityPage({ phone }: { phone: SimulatedPhone }) {
  // Three states: null while the phone is being asked, true when MFA is still needed, false
  // otherwise.
  const [pending, setPending] = useState<boolean | null>(null);
  useEffect(() => {
    phone.securityPending().then(setPending, () => setPending(false));
  }, [phone]);
  // Null must be handled before the choice below, or it would count as false and show the verified
  // text while loading.
  if (pending === null) {
    return <p>Memuat pengaturan keamanan…</p>;
  }
  return pending ? (
    <>
      <p>
        Akun ini perlu verifikasi MFA. Masukkan kode dari aplikasi autentikator (lab: langsung
        lolos).
      </p>
      <button type="button" className="primary" onClick={() => void phone.verifyMfa()}>
        Verify MFA
      </button>
    </>
  ) : (
    <p>MFA untuk akun ini sudah terverifikasi. Tidak ada yang perlu dilakukan.</p>
  );
}
