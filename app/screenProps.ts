// The inputs the root gives each screen that is not built yet; its stand-in takes them. A screen
// that lands brings its own props type (accepting these) and its entry here goes.
type Callback = () => void;

// Staff

export interface StaffBarProps {
  onBellPress: Callback;
  onProfilePress: Callback;
}

export interface StaffListScreenProps extends StaffBarProps {
  onBack: Callback;
}
