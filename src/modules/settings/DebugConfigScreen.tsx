/*
 * Draws a one-field form for picking the app's environment. The configuration context supplies the
 * current name, the list of options and the setter. The current name seeds the form, the radio
 * list then edits the form's own copy, and the button hands the chosen name to the setter. Until
 * that press a tapped row changes form state alone, so the rest of the app sees no difference.
 */
import { useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Field, Form } from 'react-final-form';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useConfig } from '@/config/EnvironmentContext';
import type { EnvironmentName } from '@/config/environments';
import Button from '@/modules/shared/components/Button';
import KeyboardAwareContainer from '@/modules/shared/components/KeyboardAwareContainer';
import RadioList from '@/modules/shared/forms/RadioList';
import { styled, styledName } from '@/modules/shared/styles';
import { ThemeContext } from '@/modules/shared/theme';

import { K_CHANGE_CONFIG_TITLE } from './debugTexts';

type EnvironmentFormValues = { environment: EnvironmentName };

const ScreenArea = styled(SafeAreaView, ['flex1', 'bgw'], styledName('DebugConfigScreen', 'SafeAreaView'));
const FormColumn = styled(View, ['flex1'], styledName('DebugConfigScreen', 'View'));
const Spacer = styled(View, ['flex1'], styledName('DebugConfigScreen', 'View', 2));
const ButtonArea = styled(View, ['pam'], styledName('DebugConfigScreen', 'View', 3));

// The header takes the top inset; the button at the foot keeps clear of the home indicator.
const K_EDGES = ['left', 'right', 'bottom'] as const;

/**
 * The opacity acts on the whole line, so the theme's ink colour comes out at a fifth of its
 * strength.
 */
const K_SEPARATOR: ViewStyle = { height: StyleSheet.hairlineWidth, opacity: 0.2 };

function EnvironmentOptionSeparator() {
  const { colors } = useContext(ThemeContext);
  // The colour is known only inside a render, so it is merged over the fixed part here; the memo
  // keeps one style object until the theme's colours change.
  const style = useMemo(() => ({ ...K_SEPARATOR, backgroundColor: colors.ink.tertiary }), [colors]);
  return <View style={style} />;
}

/** The environment switch: one choice among the environments; submitting stores it and restarts the app. */
export default function DebugConfigScreen() {
  const { environment, environments, setEnvironment } = useConfig();
  // The current environment, from the application id or a stored override.
  const initialValues = useMemo<EnvironmentFormValues>(() => ({ environment }), [environment]);
  // The setter's result is returned because React Final Form waits for a promise from onSubmit
  // before it counts the submission as finished.
  const submit = useCallback((values: EnvironmentFormValues) => setEnvironment(values.environment), [setEnvironment]);

  return (
    <ScreenArea edges={K_EDGES}>
      <KeyboardAwareContainer>
        <Form<EnvironmentFormValues> initialValues={initialValues} onSubmit={submit}>
          {({ handleSubmit }) => (
            <FormColumn>
              <Field name="environment" component={RadioList} options={environments} ItemSeparatorComponent={EnvironmentOptionSeparator} />
              <Spacer />
              <ButtonArea>
                <Button onPress={handleSubmit} accessibilityRole="button" accessibilityLabel={K_CHANGE_CONFIG_TITLE}>
                  {K_CHANGE_CONFIG_TITLE}
                </Button>
              </ButtonArea>
            </FormColumn>
          )}
        </Form>
      </KeyboardAwareContainer>
    </ScreenArea>
  );
}
