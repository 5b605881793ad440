import { computed, ref } from 'vue';
import { I18n } from '@/core/i18n/I18n';
import { Logger } from '@/core/log/Logger';
import { AppUtils } from '@/core/device/AppUtils';
import { BuildTarget } from '@/core/target/BuildTarget';
import { ESoundId } from '@/domain/sound/enums';
import { soundManager } from '@/domain/sound/SoundManager';
import { ToastNotifier } from '@/domain/toast/ToastNotifier';
import { AuthMethods, EAuthMethod, type OauthReturn } from '../AuthMethods';
import { useAuthStore } from '../store';

/**
 * A registration step behind the legal consent: on the Google Play builds the step waits for
 * "accept" in the legal window (and this answers at once); elsewhere it runs now and is awaited.
 */
async function withConsent(step: () => Promise<void>): Promise<void> {
  if (BuildTarget.isGP()) AppUtils.showLegal(() => void step());
  else await step();
}

/**
 * The sign-in screen's flows: each method's lock (a request of one greys the others out), the
 * form's fields, a sign-in that turns into a sign-up behind the consent when the account is new,
 * and the password reset.
 */
export function useAuthSignIn() {
  const authStore = useAuthStore();

  const bRestore = ref(false);
  const bRestoreSend = ref(false);
  const bRestoreLocked = ref(false);
  const bEmailLocked = ref(false);
  const bGuestLocked = ref(false);
  const bOauthLocked = ref(false);
  const oauthLockedId = ref('');
  const email = ref('');
  const password = ref('');
  const restoreMail = ref('');

  const actionsDisabled = computed(() => bEmailLocked.value || bGuestLocked.value || bOauthLocked.value);
  /** The provider whose request runs, or ''. */
  const lockedProvider = computed(() => (bOauthLocked.value ? oauthLockedId.value : ''));

  async function signUpGuest(): Promise<void> {
    bGuestLocked.value = true;
    try {
      await authStore.onSignIn(EAuthMethod.GUEST, {}, true);
    } finally {
      bGuestLocked.value = false;
    }
  }

  async function signInEmail(): Promise<void> {
    const fields = { email: email.value, password: password.value };
    bEmailLocked.value = true;
    try {
      const answer = await authStore.onSignIn(EAuthMethod.EMAIL, fields);
      if (answer === undefined)
        await withConsent(async () => {
          bEmailLocked.value = true;
          try {
            await authStore.onSignIn(EAuthMethod.EMAIL, fields, true);
          } finally {
            bEmailLocked.value = false;
          }
        });
    } finally {
      bEmailLocked.value = false;
    }
  }

  async function signInOauth(provider: string, returned: OauthReturn): Promise<void> {
    const fields = AuthMethods.oauthFields(provider, returned);
    const lock = (on: boolean): void => {
      bOauthLocked.value = on;
      oauthLockedId.value = on ? provider : '';
    };
    lock(true);
    try {
      const answer = await authStore.onSignIn(EAuthMethod.OAUTH, fields);
      if (answer === undefined)
        await withConsent(async () => {
          lock(true);
          try {
            await authStore.onSignIn(EAuthMethod.OAUTH, fields, true);
          } finally {
            lock(false);
          }
        });
    } finally {
      lock(false);
    }
  }

  /** Sign-in by one of the screen's methods; for OAuth, through the given provider. */
  async function signIn(method: string, provider = ''): Promise<void> {
    if (!AuthMethods.hasMethod(method)) {
      ToastNotifier.error(I18n.t('auth.error.method_unknown'));
      Logger.error(`[Auth]: Unknown method "${method}"`);
      return;
    }
    if (method === EAuthMethod.GUEST) return withConsent(signUpGuest);
    if (method === EAuthMethod.EMAIL) return signInEmail();
    if (!Object.prototype.hasOwnProperty.call(authStore.oauth, provider)) {
      ToastNotifier.error(I18n.t('auth.error.provider_unsupported'));
      Logger.error(`[Auth]: Unsupported provider "${provider}"`);
      return;
    }
    // No lock while the pop-up is open: the player may close it and choose again.
    await AuthMethods.popupExternal(provider, (returned) => void signInOauth(provider, returned));
  }

  function onPasswordKeyup(event: KeyboardEvent): void {
    if (event.key === 'Enter' && !actionsDisabled.value) void signIn(EAuthMethod.EMAIL);
  }

  function openRestore(): void {
    soundManager.play(ESoundId.UI_CLICK);
    bRestore.value = true;
    bRestoreSend.value = false;
    restoreMail.value = '';
  }

  function closeRestore(): void {
    bRestore.value = false;
    bRestoreSend.value = false;
    restoreMail.value = '';
    email.value = '';
    password.value = '';
  }

  async function sendRestore(): Promise<void> {
    bRestoreLocked.value = true;
    const address = email.value;
    try {
      if (await authStore.onRecovery(address)) {
        bRestoreSend.value = true;
        restoreMail.value = address;
      }
    } finally {
      bRestoreLocked.value = false;
    }
  }

  return {
    bRestore,
    bRestoreSend,
    bRestoreLocked,
    bEmailLocked,
    bGuestLocked,
    email,
    password,
    restoreMail,
    actionsDisabled,
    lockedProvider,
    signIn,
    onPasswordKeyup,
    openRestore,
    closeRestore,
    sendRestore,
  };
}
