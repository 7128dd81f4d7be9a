import { configure } from '@testing-library/react-native';

// A loaded machine answers late: waits give it time, and a condition already met still ends the wait at once.
configure({ asyncUtilTimeout: 5000 });
