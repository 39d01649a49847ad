// Minimal expo-constants for the node test project.
const Constants = { expoConfig: { extra: {} as Record<string, unknown>, version: '1.2.1' } };
export default Constants;
