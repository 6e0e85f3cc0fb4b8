import { configure } from '@testing-library/react-native';

// Screens that talk to the fake back end over real HTTP may take a few seconds on a loaded
// machine (CI runs the suites in parallel); waiting longer only slows a test that fails.
configure({ asyncUtilTimeout: 10_000 });
