// What the stack navigator's keyboard manager reads of react-native-web's TextInput on the web: the
// focus state the component keeps (`TextInput.State`, the library's TextInputState). With the whole
// component, the stack loaded TextInput's code and styles at start (two of its rules the browser
// refuses, each an exception thrown and caught), though the home screen draws no text field.
import TextInputState from 'react-native-web/dist/modules/TextInputState';

export default { State: TextInputState };
