package vn.edu.truong.vanban;

import android.os.Bundle;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import com.capacitorjs.plugins.pushnotifications.MessagingService;
import com.google.firebase.messaging.RemoteMessage;

/**
 * Receives the messages that arrive while the app is in front and hands them to the push plugin.
 *
 * <p>The back end names a message's wording by localisation keys (the category code as title key,
 * the sub-category code as body key) rather than by texts. The plugin passes on only a
 * notification's title and body, which are then empty, so the keys travel to the web app as two
 * extra data entries; the app reads them, removes them from the data and words the notification
 * as it does the ones it lists.
 */
public class LocalizedMessagingService extends MessagingService {

    /** Data keys of the notification part's localisation keys; the web app reads the same names. */
    static final String TITLE_LOC_KEY = "vanban.titleLocKey";
    static final String BODY_LOC_KEY = "vanban.bodyLocKey";

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        super.onMessageReceived(withLocalizationKeys(message));
    }

    /** The message itself, or a copy whose data also carries the localisation keys. */
    @NonNull
    static RemoteMessage withLocalizationKeys(@NonNull RemoteMessage message) {
        RemoteMessage.Notification notification = message.getNotification();
        if (notification == null) {
            return message;
        }
        String titleKey = notification.getTitleLocalizationKey();
        String bodyKey = notification.getBodyLocalizationKey();
        if (titleKey == null && bodyKey == null) {
            return message;
        }
        // The intent's extras are a copy of the whole message, notification part included.
        Bundle extras = message.toIntent().getExtras();
        if (extras == null) {
            return message;
        }
        putIfPresent(extras, TITLE_LOC_KEY, titleKey);
        putIfPresent(extras, BODY_LOC_KEY, bodyKey);
        return new RemoteMessage(extras);
    }

    private static void putIfPresent(@NonNull Bundle extras, @NonNull String key, @Nullable String value) {
        if (value != null) {
            extras.putString(key, value);
        }
    }
}
