import { useRef } from 'react';
import { StyleSheet, Text, type TextInput as NativeTextInput, View } from 'react-native';
import { ActivityIndicator, HelperText, TextInput } from 'react-native-paper';

import { ElevatedButton } from '@/components/ElevatedButton';
import { Icon } from '@/components/Icon';
import { useS } from '@/i18n';
import { passwordToggleLabel } from '@/i18n/toolkitLabels';
import { useAppTheme } from '@/theme/useAppTheme';

import { type LoginFormState, useLoginForm } from './useLoginForm';

function AccountView({ form }: { form: LoginFormState }) {
  const s = useS();
  const theme = useAppTheme();
  return (
    <View style={[styles.row, styles.after]}>
      <Icon name="account" size={40} color={theme.colors.icon} />
      <View style={styles.names}>
        <Text style={theme.text.body}>{form.fullName}</Text>
        <Text style={theme.text.small}>{form.sessionLogin}</Text>
      </View>
      <ElevatedButton label={s.authorizationLogoutBtn} onPress={() => void form.logOut()} />
    </View>
  );
}

function LoginView({ form }: { form: LoginFormState }) {
  const s = useS();
  const theme = useAppTheme();
  const passwordInput = useRef<NativeTextInput>(null);
  const field = {
    mode: 'flat' as const,
    style: { backgroundColor: theme.colors.background, fontSize: theme.text.body.fontSize },
    activeUnderlineColor: theme.colors.brand,
    autoCapitalize: 'none' as const,
    autoCorrect: false,
  };
  return (
    <View style={styles.after}>
      <TextInput
        {...field}
        label={s.authorizationLogin}
        accessibilityLabel={s.authorizationLogin}
        value={form.login}
        onChangeText={form.setLogin}
        error={form.errors.login}
        // The account is an e-mail address: its keyboard, and the saved logins of the browser's
        // or the device's password manager, which pairs this field with the password below.
        inputMode="email"
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      {form.errors.login ? (
        <HelperText type="error" style={theme.text.caption}>
          {s.authorizationLoginError}
        </HelperText>
      ) : null}
      <TextInput
        {...field}
        label={s.authorizationPassword}
        accessibilityLabel={s.authorizationPassword}
        value={form.password}
        onChangeText={form.setPassword}
        error={form.errors.password}
        secureTextEntry={!form.passwordVisible}
        // The browser's token; Android's text field turns it into its password hint.
        autoComplete="current-password"
        textContentType="password"
        ref={passwordInput}
        returnKeyType="go"
        // Enter logs in as the button does, with the same checks.
        onSubmitEditing={() => void form.loginSubmit()}
        right={
          <TextInput.Icon
            icon={form.passwordVisible ? 'eye-off' : 'eye'}
            accessibilityLabel={passwordToggleLabel(s.language, form.passwordVisible)}
            onPress={form.togglePasswordVisibility}
            forceTextInputFocus={false}
            // The dark theme would otherwise draw a grey disc behind the eye.
            containerColor="transparent"
            style={styles.eye}
          />
        }
      />
      {form.errors.password ? (
        <HelperText type="error" style={theme.text.caption}>
          {s.authorizationPasswordError}
        </HelperText>
      ) : null}
      <View style={styles.gap16} />
      {form.errorMessage !== null ? (
        <Text style={[theme.text.body, styles.errorMessage, { color: theme.colors.error }]}>
          {form.errorMessage}
        </Text>
      ) : null}
      <View style={[styles.row, styles.end]}>
        {form.isLoading ? (
          <ActivityIndicator color={theme.colors.brand} accessibilityLabel={s.loading} />
        ) : (
          <ElevatedButton label={s.authorizationLoginBtn} onPress={() => void form.loginSubmit()} />
        )}
      </View>
    </View>
  );
}

/** The account block: the login fields while nobody is logged in, the reader's names otherwise. */
export function LoginForm() {
  const form = useLoginForm();
  return form.loggedIn ? <AccountView form={form} /> : <LoginView form={form} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end', minHeight: 40 },
  after: { marginBottom: 32 },
  names: { flex: 1, marginHorizontal: 10 },
  gap16: { height: 16 },
  // Centred on the field's small icon slot, a finger's size.
  eye: { width: 48, height: 48, margin: 0 },
  errorMessage: { marginVertical: 16 },
});
