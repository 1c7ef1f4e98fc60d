// `node scripts/notification_icon.mjs`: draws the Android notification icon (asset/push/
// notification_icon.png) from its SVG beside it. Android shows only the icon's alpha channel,
// tinted with the notification colour, so the bell is white on a transparent ground.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const folder = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../asset/push');

await sharp(path.join(folder, 'notification_icon.svg'))
  .resize(96, 96)
  .png({ compressionLevel: 9 })
  .toFile(path.join(folder, 'notification_icon.png'));
