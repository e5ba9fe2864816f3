/*
 * Draws the feedback sheet, sends the typed text through `sendFeedback` and reports the outcome as
 * a message. Success closes the sheet through its route, while an error leaves it open with the
 * text in place. The focus of the field decides whether the action row and the gap for it are
 * drawn. A tap elsewhere is therefore handled in two stages: the press keeps the focus, and the
 * click that follows drops it.
 */
import { useRef, useState } from 'react';
import { getIt } from '#/app/locator';
import { GraphQLConfiguration } from '#/core/config/graphql_configuration';
import { logger } from '#/core/logger/logger';
import { useRoute } from '#/core/presentation/page/route_context';
import { ClickableWidget } from '#/core/presentation/widget/clickable_widget';
import { CustomButtonWidget } from '#/core/presentation/widget/custom_button_widget';
import { EditActionRowWidget } from '#/core/presentation/widget/edit_action_row_widget';
import { showMessage } from '#/core/presentation/widget/message';
import { MessageType } from '#/core/presentation/widget/message_type';
import { settings } from '#/core/config/settings';
import { tr } from '#/core/services/tr';
import { kColorAccent } from '#/core/style/colors';
import { launchURL } from '#/core/utils/helpers';
import { feedbackMinimumLength, sendFeedback } from '../providers/send_feedback';
import { ProfileIcon } from './profile_icons';
import styles from './feedback_widget.module.css';

/** The feedback sheet: a free text sent with the application's version, and the way to support by e-mail. */
export function FeedbackWidget({ version, configuration }: { readonly version: string; readonly configuration?: GraphQLConfiguration }) {
  // May be missing, hence the optional calls; without a route the sheet still draws, but its close
  // button does nothing.
  const route = useRoute();
  // The function form asks the locator only when no configuration is passed, and the result is
  // kept from the first render. A different `configuration` in a later render has no effect.
  const [graphQL] = useState(() => configuration ?? getIt.get(GraphQLConfiguration));
  const [text, setText] = useState('');
  // Follows the focus of the field through its `onFocus` and `onBlur`, not the keyboard itself.
  const [editing, setEditing] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // Dropping the focus also fires `onBlur`, which sets `editing` to false and so removes the
  // action row and the gap.
  const hideKeyboard = () => field.current?.blur();

  const send = () => {
    // The same limit as in the button's `isEnabled`, counted on the text as typed: four characters
    // send nothing, five are sent.
    if (text.length < feedbackMinimumLength) return;
    // The sheet does not wait: the button stays usable while the feedback is on its way.
    void sendFeedback(graphQL, text, version).then((exception) => {
      // An error of the mutation arrives here as a value, not as a rejection, so it has to be
      // checked before success is reported.
      if (exception) {
        // The log takes the first GraphQL error's message, otherwise the kind of the link
        // exception, otherwise nothing. The user sees the general text in each case.
        logger.debug('FeedbackWidget', `Error occurred at ${new Date().toLocaleString()}, ${exception.graphqlErrors[0]?.message ?? exception.linkException?.kind ?? ''}`);
        showMessage(tr('error.general'), MessageType.error);
        return;
      }
      showMessage(tr('feedback.message'), MessageType.success);
      // The sheet may have been closed while the request ran. The route is closed only if it is
      // still mounted and not already closing, so a late answer does not close it a second time;
      // the success message appears either way.
      if (route && route.mounted() && !route.isClosing) route.close(undefined);
    });
  };

  return (
    <div
      data-testid="feedback_widget"
      className={styles.sheet}
      onPointerDown={(e) => {
        // A press outside the field keeps the focus where it is until the tap is complete, so that the
        // layout does not change under the finger.
        if (e.target !== field.current) e.preventDefault();
      }}
      onClick={(e) => {
        // The click comes after the finger is lifted, so the layout may change now. A click inside
        // the field is left out, as it would otherwise hide the keyboard the user has just opened.
        if (e.target !== field.current) hideKeyboard();
      }}
    >
      <div className={styles.bar}>
        <ClickableWidget testId="sheet_close" label={tr('accessibility.close')} color="#000" pressedColor="#9E9E9E" onTap={() => route?.close(undefined)} child={<ProfileIcon name="close" />} />
      </div>
      <div className={styles.line} />
      <div className={styles.body}>
        <h2 className={styles.title}>{tr('feedback.title')}</h2>
        <p className={styles.text}>{tr('feedback.description')}</p>
        <textarea
          ref={field}
          data-testid="feedback_field"
          className={styles.field}
          rows={10}
          autoCapitalize="sentences"
          placeholder={tr('feedback.hintText')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setEditing(true)}
          onBlur={() => setEditing(false)}
        />
        <h3 className={styles.supportTitle}>{tr('feedback.supportTitle')}</h3>
        <p className={styles.supportText}>{tr('feedback.supportDescription')}</p>
        <CustomButtonWidget
          testId="feedback_support"
          text={tr('feedback.supportButton')}
          color="#fff"
          borderColor="#000"
          textStyle={{ color: '#141414', fontWeight: 500 }}
          size="medium"
          radius={8}
          onTap={() => launchURL(`mailto:${settings.supportEmail}?subject=${encodeURIComponent(tr('feedback.supportEmailTitle'))}`)}
        />
        <div className={styles.send}>
          <CustomButtonWidget
            testId="feedback_send"
            text={tr('feedback.sendFeedbackButton')}
            color={kColorAccent}
            textStyle={{ color: '#fff', fontWeight: 500 }}
            size="large"
            radius={8}
            isEnabled={() => text.length >= feedbackMinimumLength}
            onTap={send}
          />
        </div>
        {editing ? <div className={styles.keyboardGap} /> : null}
      </div>
      {editing ? (
        <div
          className={styles.actionRow}
          onPointerDown={(e) => {
            // The bar's own buttons hide the keyboard; pressing them must not take the focus first.
            e.preventDefault();
          }}
        >
          <EditActionRowWidget onDone={hideKeyboard} onCancel={hideKeyboard} />
        </div>
      ) : null}
    </div>
  );
}
