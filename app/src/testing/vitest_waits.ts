// Code and texts that a screen needs only later come with their first use, through a dynamic import that the
// test runner transforms on demand. On a loaded machine that first import can take more than a second, so the
// component tests' waits for a state allow more than the testing library's default of one second. A state that
// never comes still fails its test, only later.
import { configure } from '@testing-library/react';

configure({ asyncUtilTimeout: 5_000 });
