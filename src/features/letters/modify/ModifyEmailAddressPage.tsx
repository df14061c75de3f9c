/** "地址修改" of an e-mail letter: a new e-mail address, with the remembered ones as suggestions. */
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import { pop } from '../../../services/navigation/navigation';
import { showToast } from '../../../ui/toast';
import { EmailAddressField } from '../shared/EmailAddressField';
import { afterChange, confirmChange, emailChangeRefusal } from './addressChange';
import { ChangeForm, ModifyPageFrame, useChangeModel } from './ChangeForm';

/**
 * Takes one new e-mail address for a letter and sends it once it passes the format check and the
 * user confirms. The address stays in local state until the page closes, so a failed call leaves
 * it there for another try.
 */
function EmailForm({ code }: { code: string }) {
  const model = useChangeModel();
  const [email, setEmail] = useState('');

  const submit = async () => {
    const refusal = emailChangeRefusal(email);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Declining ends the submit with the keyboard and the text untouched.
    if (!(await confirmChange())) return;
    Keyboard.dismiss();
    // Tested after the dialog, because another call may have begun while it was open.
    if (model.busy) return;
    // The address comes first here and the letter code second; both are strings, so swapping them
    // would still compile.
    await model.modifyEmail(email, code);
    afterChange(model, () => pop());
  };

  return (
    <ChangeForm cardStyle={styles.card} busy={model.busy} onSubmit={() => void submit()}>
      <EmailAddressField value={email} onChangeText={setEmail} testID="modify-email" compact />
    </ChangeForm>
  );
}

export function ModifyEmailAddressPage({ code }: { code: string }) {
  return <ModifyPageFrame testID="page-ModifyEmailAddressPage" form={() => <EmailForm code={code} />} />;
}

const styles = StyleSheet.create({
  card: { paddingBottom: 12 },
});
