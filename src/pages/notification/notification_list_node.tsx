import { useState } from 'react';
import { displayTimeAgoFromTimestamp } from '../../util/extension/time_ago';
import { norvLogoUrl } from '../../widgets/norv_logo';

export interface NotificationListNodeProps {
  readonly title: string | null;
  readonly body: string | null;
  readonly time: string;
  /** The picture in standard Base64. */
  readonly image: string | null;
}

const base64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// Only the bytes are stored; a picture in SVG is told by how its text begins ("<svg", "<?xml").
const pictureType = (image: string) =>
  image.startsWith('PHN2Zy') || image.startsWith('PD94bW') ? 'image/svg+xml' : 'image/jpeg';

/** The age in words; anything under a minute reads "Just Now". */
export function notificationAge(time: string, now?: Date): string {
  const age = displayTimeAgoFromTimestamp(time, now);
  return age.includes('0 minute ago') ? 'Just Now' : age;
}

/** One stored notification: logo, title, text, age and, when it came with one, its picture. */
export function NotificationListNode({ title, body, time, image }: NotificationListNodeProps) {
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = image !== null && image !== '' && base64.test(image) && !pictureFailed;
  return (
    <article className="notification-node" data-view="notification-node">
      <div className="notification-node-row">
        <img className="notification-node-logo" src={norvLogoUrl} alt="" />
        <div className="notification-node-texts">
          <div className="notification-node-title">{title}</div>
          <div className="notification-node-body">{body}</div>
          <div className="notification-node-age">{notificationAge(time)}</div>
        </div>
      </div>
      <div className="notification-node-gap" />
      {picture && (
        <img
          className="notification-node-picture"
          src={`data:${pictureType(image)};base64,${image}`}
          alt=""
          onError={() => setPictureFailed(true)}
        />
      )}
    </article>
  );
}
