import { SimulatedPhone } from './SimulatedPhone';

/** The phone of this lab window, with the page's clipboard and downloads. */
export function installPhone(): SimulatedPhone {
  const phone = new SimulatedPhone(location.origin, localStorage, { copy, download });
  window.nuvraPhone = phone;
  return phone;
}

async function copy(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    return;
  } catch {
    // Without clipboard permission (or focus) fall back to the older copy command.
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) {
    throw new Error('Papan klip tidak tersedia.');
  }
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}
