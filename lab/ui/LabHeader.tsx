/**
 * Renders the lab's brand and its two page links. `current` picks which link carries
 * `aria-current="page"`; the other gets undefined, so React omits the attribute there.
 */
export function LabHeader({ current }: { current: 'phone' | 'gallery' }) {
  return (
    <header className="lab-header">
      <p className="lab-brand">
        <span aria-hidden="true" className="lab-dot" /> Nuvra lab
      </p>
      <nav aria-label="Lab pages">
        <a href="/" aria-current={current === 'phone' ? 'page' : undefined}>
          Phone
        </a>
        <a href="/gallery.html" aria-current={current === 'gallery' ? 'page' : undefined}>
          Kit gallery
        </a>
      </nav>
    </header>
  );
}
