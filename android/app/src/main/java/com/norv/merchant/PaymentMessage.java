package com.norv.merchant;

import java.text.SimpleDateFormat;
import java.util.Date;
import java.util.Locale;
import java.util.Map;
import java.util.TimeZone;

/**
 * One payment message as the app's own messaging service reads it while the app is closed: the
 * same reading, sentence and stored entry as the page's notification service. No Android imports,
 * so that a plain JVM can test it.
 */
public final class PaymentMessage {

    /** Each handled message is kept under this prefix until the app merges it into its list. */
    public static final String KEY_PREFIX = "background_notification.";

    public static final float SPEECH_VOLUME = 0.8f;
    public static final float SPEECH_RATE = 0.8f;
    public static final float SPEECH_PITCH = 1.0f;

    /** The message's "Title"; null when it has none. */
    public final String title;
    /** The message's "Messege", which the amount is read from. */
    public final String text;
    /** The picture's address when it has one that may be fetched; null otherwise. */
    public final String pictureUrl;

    private PaymentMessage(String title, String text, String pictureUrl) {
        this.title = title;
        this.text = text;
        this.pictureUrl = pictureUrl;
    }

    /**
     * Reads a message's data map: "body" holds JSON whose "notification" has the texts. A message
     * that does not read so fails with IllegalArgumentException, and nothing is shown or kept.
     */
    public static PaymentMessage read(Map<String, String> data) {
        String body = data.get("body");
        if (body == null) throw new IllegalArgumentException("The message has no \"body\"");
        Object payload = JsonText.parse(body);
        if (!(payload instanceof Map)) throw new IllegalArgumentException("The \"body\" is not an object");
        Object notification = ((Map<?, ?>) payload).get("notification");
        if (!(notification instanceof Map)) throw new IllegalArgumentException("The message has no \"notification\"");
        Map<?, ?> fields = (Map<?, ?>) notification;
        String text = textOf(fields.get("Messege"));
        if (text == null) throw new IllegalArgumentException("The message has no text");
        String picture = textOf(fields.get("ImageUrl"));
        return new PaymentMessage(textOf(fields.get("Title")), text, isFetchable(picture) ? picture : null);
    }

    /** The amount between the first "Rs." and the next "on" after it, spaces kept; else null. */
    public static String amount(String text) {
        int start = text.indexOf("Rs.");
        if (start < 0) return null;
        String rest = text.substring(start + "Rs.".length());
        int end = rest.indexOf("on");
        return end < 0 ? null : rest.substring(0, end);
    }

    /** What is spoken for the message; null for a text that carries no amount. */
    public String sentence() {
        String amount = amount(text);
        return amount == null ? null : "You have received " + amount + " rupees in your NORV Merchant";
    }

    /** A picture is fetched only over https, as the page does. */
    static boolean isFetchable(String address) {
        return address != null && address.regionMatches(true, 0, "https://", 0, "https://".length()) && address.length() > 8;
    }

    /** The local time of an entry, yyyy-MM-dd HH:mm:ss.mmm. */
    public static String entryTime(long epochMillis, TimeZone zone) {
        SimpleDateFormat format = new SimpleDateFormat("yyyy-MM-dd HH:mm:ss.SSS", Locale.ROOT);
        format.setTimeZone(zone);
        return format.format(new Date(epochMillis));
    }

    /** The entry of the stored list, as JSON: title, body, time, and the picture when there is one. */
    public String entry(String time, String imageBase64) {
        StringBuilder out = new StringBuilder("{\"title\":");
        out.append(title == null ? "null" : JsonText.quote(title));
        out.append(",\"body\":").append(JsonText.quote(text));
        out.append(",\"time\":").append(JsonText.quote(time));
        if (imageBase64 != null) out.append(",\"image\":").append(JsonText.quote(imageBase64));
        return out.append('}').toString();
    }

    /** The key an entry is kept under: its keys sort in the order the entries were made. */
    public static String storageKey(long epochMillis, long sequence) {
        return String.format(Locale.ROOT, "%s%013d.%06d", KEY_PREFIX, epochMillis, sequence);
    }

    private static String textOf(Object value) {
        return value instanceof String ? (String) value : null;
    }
}
