import { configure } from '@testing-library/react-native';

// Screens under test wait on real requests to the simulator; with every worker busy a reply can
// take longer than the library's one second, which would fail a test that is right.
configure({ asyncUtilTimeout: 5000 });
