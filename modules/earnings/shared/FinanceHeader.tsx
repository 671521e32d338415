import { Platform, View } from 'react-native';
import { ScreenHeader } from '@/Components/ScreenHeader';

type Props = { handlePress: () => void; isFilter?: boolean; filterPress?: () => void };

/** The back arrow and, when asked, the filter; below the status bar on iOS. */
export function FinanceHeader({ handlePress, isFilter = false, filterPress }: Props) {
  return (
    <View style={{ paddingTop: Platform.OS === 'ios' ? 25 : 0 }}>
      <ScreenHeader handlePress={handlePress} isFilter={isFilter} filterPress={filterPress} />
    </View>
  );
}
