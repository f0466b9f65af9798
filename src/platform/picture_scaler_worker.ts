import { scalePicture, type ScaleReply, type ScaleRequest } from './picture_scaling';

// A dedicated worker: the large picture is decoded, scaled and encoded away from the page.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ScaleRequest>) => void) | null;
  postMessage(reply: ScaleReply): void;
};

scope.onmessage = (event) => {
  scalePicture(event.data).then(
    (picture) => scope.postMessage({ ok: true, picture }),
    (error: unknown) => scope.postMessage({ ok: false, message: String(error) }),
  );
};
