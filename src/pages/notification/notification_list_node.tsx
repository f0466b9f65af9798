/*
 * Renders one stored notification as a card and decides whether there is a picture to show. The
 * image text is turned into an address while rendering, and null leaves the picture out. A picture
 * the browser cannot load is dropped too, through a flag kept in the component.
 */
import { useState } from 'react';
import { norvLogoUrl } from '../../widgets/norv_logo';
import { notificationAge, pictureAddress } from './notification_content';

export interface NotificationListNodeProps {
  readonly title: string | null;
  readonly body: string | null;
  readonly time: string;
  /** The picture in standard Base64. */
  readonly image: string | null;
}

/** One stored notification: logo, title, text, age and, when it came with one, its picture. */
export function NotificationListNode({ title, body, time, image }: NotificationListNodeProps) {
  // Valid Base64 can still hold bytes that are no picture, which shows only when the image element
  // reports an error. Nothing sets the flag back, so it holds while this card stays mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  const picture = pictureFailed ? null : pictureAddress(image);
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
      {picture !== null && (
        <img
          className="notification-node-picture"
          src={picture}
          alt=""
          onError={() => setPictureFailed(true)}
        />
      )}
    </article>
  );
}
