package com.norv.merchant;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Bundle;
import androidx.activity.result.ActivityResultLauncher;
import androidx.activity.result.contract.ActivityResultContracts;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * Verification SMS through Play services' SMS User Consent API: while the app listens, each SMS
 * with a code asks the merchant once, and the text they allow goes to the page as "message".
 * No SMS permission is needed. No maintained Capacitor plugin offers this.
 */
@CapacitorPlugin(name = "SmsRetriever")
public class SmsRetrieverPlugin extends Plugin {

    private static final String PLAY_SERVICES = "com.google.android.gms";
    private static final String CONSENT_SCREEN =
        "com.google.android.gms.auth.api.phone.ui.UserConsentPromptActivity";

    private ActivityResultLauncher<Intent> consent;
    private BroadcastReceiver receiver;

    @Override
    public void load() {
        // Registered while the activity is being created, as the result API requires.
        consent = getActivity()
            .registerForActivityResult(new ActivityResultContracts.StartActivityForResult(), result -> {
                Intent data = result.getData();
                if (result.getResultCode() == Activity.RESULT_OK && data != null) {
                    String message = data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE);
                    if (message != null) {
                        JSObject sms = new JSObject();
                        sms.put("message", message);
                        notifyListeners("message", sms);
                    }
                }
                // One consent per SMS: ask again for the next one.
                listenForNext();
            });
    }

    @PluginMethod
    public void start(PluginCall call) {
        if (receiver == null) {
            receiver = new ConsentReceiver();
            ContextCompat.registerReceiver(
                getContext(),
                receiver,
                new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
                SmsRetriever.SEND_PERMISSION,
                null,
                ContextCompat.RECEIVER_EXPORTED
            );
            listenForNext();
        }
        call.resolve();
    }

    @PluginMethod
    public void stop(PluginCall call) {
        halt();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        halt();
    }

    private void listenForNext() {
        if (receiver != null) SmsRetriever.getClient(getContext()).startSmsUserConsent(null);
    }

    private void halt() {
        if (receiver == null) return;
        getContext().unregisterReceiver(receiver);
        receiver = null;
    }

    private class ConsentReceiver extends BroadcastReceiver {

        @Override
        @SuppressWarnings("deprecation")
        public void onReceive(Context context, Intent intent) {
            if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
            Bundle extras = intent.getExtras();
            if (extras == null) return;
            Status status = (Status) extras.get(SmsRetriever.EXTRA_STATUS);
            if (status == null) return;
            if (status.getStatusCode() == CommonStatusCodes.TIMEOUT) {
                listenForNext();
                return;
            }
            if (status.getStatusCode() != CommonStatusCodes.SUCCESS) return;
            Intent prompt = extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT);
            // Only Play services' own consent screen is started from an intent that came in.
            if (prompt == null || receiver == null) return;
            ComponentName target = prompt.resolveActivity(getContext().getPackageManager());
            if (
                target == null ||
                !PLAY_SERVICES.equals(target.getPackageName()) ||
                !CONSENT_SCREEN.equals(target.getClassName())
            ) return;
            consent.launch(prompt);
        }
    }
}
