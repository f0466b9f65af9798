package com.norv.merchant;

import android.app.Activity;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.os.Build;
import android.os.Bundle;
import android.speech.tts.TextToSpeech;
import android.speech.tts.UtteranceProgressListener;
import android.util.Base64;
import android.util.Log;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.lifecycle.Lifecycle;
import androidx.lifecycle.LifecycleOwner;
import com.getcapacitor.Bridge;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.FirebaseMessagingPlugin;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;
import java.io.ByteArrayOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.TimeZone;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicLong;

/**
 * The app's messaging service, in place of the plugin's own. With the app in view a message goes
 * to the plugin, whose listener in the page handles it. Otherwise no page runs to hear it: this
 * service speaks the amount, shows the notification and keeps the entry in the app's preferences,
 * where the app merges it into its stored list at the next start.
 */
public class PaymentMessagingService extends MessagingService {

    private static final String TAG = "PaymentMessaging";
    /** The preferences plugin's store, which the app reads the kept entries from. */
    private static final String PREFERENCES = "CapacitorStorage";
    private static final String CHANNEL_ID = "your channel id";
    private static final String CHANNEL_NAME = "your channel name";
    private static final String CHANNEL_DESCRIPTION = "your channel description";
    /** One slot: the newest notification replaces the one in the tray. */
    private static final int NOTIFICATION_ID = 0;
    private static final int PICTURE_LIMIT = 2 * 1024 * 1024;
    private static final int PICTURE_TIMEOUT_MS = 15_000;
    private static final int PICTURE_LONG_SIDE = 400;
    private static final int PICTURE_QUALITY = 80;
    /** How long the service stays for the sentence: the system ends it soon after. */
    private static final long SPEECH_WAIT_MS = 15_000;
    private static final AtomicLong sequence = new AtomicLong();

    @Override
    public void onMessageReceived(@NonNull RemoteMessage remoteMessage) {
        if (isAppInView()) {
            super.onMessageReceived(remoteMessage);
            return;
        }
        try {
            handle(remoteMessage);
        } catch (RuntimeException error) {
            // Nobody sees a background failure; what was done before it stays done.
            Log.w(TAG, "A push message could not be handled", error);
        }
    }

    /** The page listens only while its activity is started; a plugin left from before does not count. */
    private static boolean isAppInView() {
        Bridge bridge = FirebaseMessagingPlugin.staticBridge;
        Activity activity = bridge == null ? null : bridge.getActivity();
        return (
            activity instanceof LifecycleOwner &&
            ((LifecycleOwner) activity).getLifecycle().getCurrentState().isAtLeast(Lifecycle.State.STARTED)
        );
    }

    private void handle(RemoteMessage remoteMessage) {
        PaymentMessage message = PaymentMessage.read(remoteMessage.getData());
        String sentence = message.sentence();
        // The sentence does not wait for the picture.
        Speaker speaker = sentence == null ? null : new Speaker(this, sentence);
        byte[] picture = message.pictureUrl == null ? null : picture(message.pictureUrl);
        long now = System.currentTimeMillis();
        show(message, picture, now);
        keep(message, picture, now);
        if (speaker != null) speaker.finish();
    }

    private void keep(PaymentMessage message, byte[] picture, long now) {
        String image = picture == null ? null : Base64.encodeToString(picture, Base64.NO_WRAP);
        String entry = message.entry(PaymentMessage.entryTime(now, TimeZone.getDefault()), image);
        String key = PaymentMessage.storageKey(now, sequence.getAndIncrement());
        // Written at once: the process may be ended as soon as this returns.
        if (!getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE).edit().putString(key, entry).commit()) {
            Log.w(TAG, "A handled push message could not be kept");
        }
    }

    private void show(PaymentMessage message, byte[] picture, long now) {
        NotificationManagerCompat tray = NotificationManagerCompat.from(this);
        // Without the permission the entry is still kept and the sentence spoken.
        if (!tray.areNotificationsEnabled()) return;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            NotificationManager manager = getSystemService(NotificationManager.class);
            if (manager.getNotificationChannel(CHANNEL_ID) == null) {
                NotificationChannel channel = new NotificationChannel(CHANNEL_ID, CHANNEL_NAME, NotificationManager.IMPORTANCE_MAX);
                channel.setDescription(CHANNEL_DESCRIPTION);
                channel.setShowBadge(true);
                channel.enableVibration(false);
                channel.enableLights(false);
                manager.createNotificationChannel(channel);
            }
        }
        NotificationCompat.Builder notification = new NotificationCompat.Builder(this, CHANNEL_ID)
            .setSmallIcon(smallIcon())
            .setContentTitle(message.title)
            .setContentText(message.text)
            .setPriority(NotificationCompat.PRIORITY_HIGH)
            .setAutoCancel(true)
            .setShowWhen(true)
            .setWhen(now)
            .setDefaults(NotificationCompat.DEFAULT_SOUND);
        if (picture != null) {
            Bitmap bitmap = BitmapFactory.decodeByteArray(picture, 0, picture.length);
            if (bitmap != null) notification.setStyle(new NotificationCompat.BigPictureStyle().bigPicture(bitmap));
        }
        try {
            tray.notify(NOTIFICATION_ID, notification.build());
        } catch (SecurityException error) {
            Log.w(TAG, "The notification could not be shown", error);
        }
    }

    /** The icon the page's notifications use, "app_icon"; the app's own icon when it is missing. */
    private int smallIcon() {
        int icon = getResources().getIdentifier("app_icon", "drawable", getPackageName());
        return icon != 0 ? icon : getApplicationInfo().icon;
    }

    /** The picture within 2 MB and 15 s, scaled to 400 pixels on its long side; null when it fails. */
    private static byte[] picture(String address) {
        HttpURLConnection connection = null;
        try {
            connection = (HttpURLConnection) new URL(address).openConnection();
            connection.setConnectTimeout(PICTURE_TIMEOUT_MS);
            connection.setReadTimeout(PICTURE_TIMEOUT_MS);
            if (connection.getResponseCode() / 100 != 2) return null;
            byte[] bytes = readLimited(connection.getInputStream(), System.currentTimeMillis() + PICTURE_TIMEOUT_MS);
            return bytes == null ? null : scaled(bytes);
        } catch (IOException | RuntimeException error) {
            Log.w(TAG, "The notification picture could not be fetched", error);
            return null;
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    /** The body, or null past the size limit or the deadline: a slow host gives no picture. */
    private static byte[] readLimited(InputStream in, long deadline) throws IOException {
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        byte[] buffer = new byte[16 * 1024];
        for (int read; (read = in.read(buffer)) != -1;) {
            out.write(buffer, 0, read);
            if (out.size() > PICTURE_LIMIT || System.currentTimeMillis() > deadline) return null;
        }
        return out.toByteArray();
    }

    private static byte[] scaled(byte[] bytes) {
        Bitmap original = BitmapFactory.decodeByteArray(bytes, 0, bytes.length);
        if (original == null) return null;
        int width = original.getWidth();
        int height = original.getHeight();
        float scale = Math.min(1f, PICTURE_LONG_SIDE / (float) Math.max(width, height));
        Bitmap small = Bitmap.createScaledBitmap(
            original,
            Math.max(1, Math.round(width * scale)),
            Math.max(1, Math.round(height * scale)),
            true
        );
        ByteArrayOutputStream out = new ByteArrayOutputStream();
        small.compress(Bitmap.CompressFormat.JPEG, PICTURE_QUALITY, out);
        return out.toByteArray();
    }

    /** Speaks one sentence at volume 0.8, rate 0.8 and pitch 1.0; `finish` waits for it. */
    private static final class Speaker implements TextToSpeech.OnInitListener {

        private final CountDownLatch done = new CountDownLatch(1);
        private final String text;
        private final TextToSpeech engine;

        Speaker(Context context, String text) {
            this.text = text;
            this.engine = new TextToSpeech(context.getApplicationContext(), this);
        }

        @Override
        public void onInit(int status) {
            if (status != TextToSpeech.SUCCESS) {
                done.countDown();
                return;
            }
            engine.setSpeechRate(PaymentMessage.SPEECH_RATE);
            engine.setPitch(PaymentMessage.SPEECH_PITCH);
            engine.setOnUtteranceProgressListener(
                new UtteranceProgressListener() {
                    @Override
                    public void onStart(String utteranceId) {}

                    @Override
                    public void onDone(String utteranceId) {
                        done.countDown();
                    }

                    @Override
                    public void onError(String utteranceId) {
                        done.countDown();
                    }
                }
            );
            Bundle params = new Bundle();
            params.putFloat(TextToSpeech.Engine.KEY_PARAM_VOLUME, PaymentMessage.SPEECH_VOLUME);
            if (engine.speak(text, TextToSpeech.QUEUE_ADD, params, "payment") != TextToSpeech.SUCCESS) {
                done.countDown();
            }
        }

        void finish() {
            try {
                done.await(SPEECH_WAIT_MS, TimeUnit.MILLISECONDS);
            } catch (InterruptedException interrupted) {
                Thread.currentThread().interrupt();
            } finally {
                engine.shutdown();
            }
        }
    }
}
