package com.norv.merchant;

import java.util.Arrays;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.Objects;
import java.util.TimeZone;

/** The native messaging service's reading and sentence rule, on a plain JVM: run by `npm test`. */
public final class PaymentMessageTest {

    private static int checks;
    private static int failures;

    private static void check(String what, Object expected, Object actual) {
        checks++;
        if (!Objects.equals(expected, actual)) {
            failures++;
            System.err.println("FAILED " + what + ": expected <" + expected + "> but was <" + actual + ">");
        }
    }

    private static void fails(String what, Runnable work) {
        checks++;
        try {
            work.run();
            failures++;
            System.err.println("FAILED " + what + ": no failure");
        } catch (IllegalArgumentException expected) {
            // As it should.
        }
    }

    private static Map<String, String> data(String body) {
        Map<String, String> data = new HashMap<>();
        if (body != null) data.put("body", body);
        return data;
    }

    private static Map<String, String> message(String title, String text, String imageUrl) {
        StringBuilder notification = new StringBuilder("{");
        if (title != null) notification.append("\"Title\":").append(JsonText.quote(title)).append(',');
        if (imageUrl != null) notification.append("\"ImageUrl\":").append(JsonText.quote(imageUrl)).append(',');
        notification.append("\"Messege\":").append(JsonText.quote(text)).append('}');
        return data("{\"notification\":" + notification + "}");
    }

    public static void main(String[] args) {
        // The amount rule, as the page's service has it.
        String[][] amounts = {
            { "Payment received, Rs. 500.00 on 12-03-2021", " 500.00 " },
            { "Payment received, Rs.on 12-03-2021", "" },
            { "Payment received, Rs. 1,500.00 on 12-03-2021", " 1,500.00 " },
            { "Payment received Rs. 500.00 on 12-03-2021", " 500.00 " },
            { "Payment received, 500.00 on 12-03-2021", null },
            { "Payment received, Rs. 500.00", null },
        };
        for (String[] c : amounts) check("amount of " + c[0], c[1], PaymentMessage.amount(c[0]));

        // The sentence, two spaces each side of the figure; none without an amount.
        check(
            "sentence",
            "You have received  500.00  rupees in your NORV Merchant",
            PaymentMessage.read(message("Payment", "Payment received, Rs. 500.00 on 12-03-2021", null)).sentence()
        );
        check(
            "sentence with nothing between",
            "You have received  rupees in your NORV Merchant",
            PaymentMessage.read(message("Payment", "Payment received, Rs.on 12-03-2021", null)).sentence()
        );
        check("no sentence", null, PaymentMessage.read(message("Payment", "Your store is live", null)).sentence());
        check("speech settings", Arrays.asList(0.8f, 0.8f, 1.0f), Arrays.asList(PaymentMessage.SPEECH_VOLUME, PaymentMessage.SPEECH_RATE, PaymentMessage.SPEECH_PITCH));

        // The reading: title, text, picture.
        PaymentMessage read = PaymentMessage.read(message("Payment \"Received\"", "Rs. 5.00 on 1-1-2027\nThanks", "https://img.example/p.jpg"));
        check("title", "Payment \"Received\"", read.title);
        check("text", "Rs. 5.00 on 1-1-2027\nThanks", read.text);
        check("picture", "https://img.example/p.jpg", read.pictureUrl);
        check("no title", null, PaymentMessage.read(message(null, "Hi", null)).title);
        String[] refused = { "", "http://img.example/p.jpg", "file:///data/secret.jpg", "/media/p.jpg", "https://" };
        for (String address : refused) {
            check("picture refused: " + address, null, PaymentMessage.read(message("T", "Hi", address)).pictureUrl);
        }
        check("escapes", "é ✓", PaymentMessage.read(data("{\"notification\":{\"Messege\":\"\\u00e9 \\u2713\"}}")).text);

        check(
            "JSON values",
            Arrays.asList(new java.math.BigDecimal("1.50"), Boolean.TRUE, null, "a/b"),
            JsonText.parse(" [1.50, true, null, \"a\\/b\"] ")
        );

        // Messages that do not read: nothing is shown or kept.
        List<String> unreadable = Arrays.asList(
            null,
            "Payment",
            "[]",
            "{}",
            "{\"notification\":\"text\"}",
            "{\"notification\":{\"Title\":\"T\"}}",
            "{\"notification\":{\"Messege\":5}}",
            "{\"notification\":{\"Messege\":\"cut"
        );
        for (String body : unreadable) fails("unreadable " + body, () -> PaymentMessage.read(data(body)));

        // The kept entry: the list's format, keys in order, local time with milliseconds.
        TimeZone india = TimeZone.getTimeZone("Asia/Kolkata");
        long at = 1_798_934_400_007L; // 2027-01-03 00:00:00.007 UTC
        check("time", "2027-01-03 05:30:00.007", PaymentMessage.entryTime(at, india));
        check(
            "entry",
            "{\"title\":\"Payment \\\"Received\\\"\",\"body\":\"Rs. 5.00 on 1-1-2027\\nThanks\",\"time\":\"2027-01-03 05:30:00.007\",\"image\":\"AQID\"}",
            read.entry("2027-01-03 05:30:00.007", "AQID")
        );
        check(
            "entry without title or picture",
            "{\"title\":null,\"body\":\"Hi\",\"time\":\"t\"}",
            PaymentMessage.read(message(null, "Hi", null)).entry("t", null)
        );
        Object back = JsonText.parse(read.entry("t", null));
        check("entry reads back", "Rs. 5.00 on 1-1-2027\nThanks", ((Map<?, ?>) back).get("body"));
        List<String> keys = Arrays.asList(
            PaymentMessage.storageKey(at + 1000, 0),
            PaymentMessage.storageKey(at, 1),
            PaymentMessage.storageKey(at, 0),
            PaymentMessage.storageKey(5, 2)
        );
        List<String> sorted = new java.util.ArrayList<>(keys);
        Collections.sort(sorted);
        check(
            "keys sort by time",
            Arrays.asList(keys.get(3), keys.get(2), keys.get(1), keys.get(0)),
            sorted
        );
        check("key", "background_notification.1798934400007.000001", PaymentMessage.storageKey(at, 1));

        System.out.println(checks + " checks, " + failures + " failed");
        if (failures > 0) System.exit(1);
    }
}
