import { PlaceholderView } from '../placeholder/placeholder_view';

export function QrCodePage() {
  return <PlaceholderView name="QR Code" pushed />;
}
