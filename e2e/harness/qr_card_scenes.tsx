import { useState, type ComponentType } from 'react';
import { QrContainer } from '../../src/pages/qr_code/qr_container';

/** A black PNG of `side` pixels square, in Base64, drawn here so the harness needs no files. */
function picture(side: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#000';
  context.fillRect(0, 0, side, side);
  return canvas.toDataURL('image/png').split(',')[1]!;
}

const LONG_NAME = 'Sri Lakshmi Venkateswara General and Provision Stores';

/** The card with what the server may send: long texts, no cashback, odd or small pictures. */
function QrCardScene() {
  const [small] = useState(() => picture(40));
  const variants: [string, string | null][] = [
    ['small', small],
    ['invalid', 'not base64!'],
    ['notPicture', 'QUJD'],
  ];
  return (
    <div style={{ overflow: 'auto', background: '#ca3060' }}>
      {variants.map(([name, qrString]) => (
        <div key={name} data-testid={name} style={{ padding: 8 }}>
          <QrContainer
            businessName={LONG_NAME}
            cashback=""
            qrString={qrString}
            vpa="sri.lakshmi.venkateswara.stores.mysuru@axisbank"
            userName="9876543210"
          />
        </div>
      ))}
    </div>
  );
}

export const qrCardScenes: Record<string, ComponentType> = { qrCard: QrCardScene };
