// The tenant note under the sign-in forms, shown while the app is bound to an
// organisation's own deployment.
import { Image, Text, View } from 'react-native';

import { resetTo } from '@/navigation/NavigationService';
import { resetTenant, useTenant } from '@/Utils/tenant';

import { colors } from './colors';
import { images } from './images';
import { fontFamily } from './fonts';

export function TenantText({ paddingTop = 10 }: { paddingTop?: number }) {
  const { isSingleTenant, tenantNameFriendly } = useTenant();
  if (!isSingleTenant) return null;
  const italic = { fontStyle: 'italic' as const, fontFamily, color: colors.labelColor };
  return (
    <View
      // As wide as the form it sits in, never the window: inside a padded form that would
      // run past the screen's edge.
      style={{
        paddingLeft: 25,
        paddingTop: 10,
        paddingRight: 15,
        paddingBottom: 25,
        alignSelf: 'stretch',
      }}
      testID="login.tenantNote"
    >
      <View style={{ height: paddingTop }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Image source={images.question} style={{ width: 20, height: 20 }} aria-hidden />
        <View style={{ width: 6 }} />
        <Text style={[italic, { fontSize: 14, fontWeight: '300' }]}>
          Organization:{' '}
          <Text style={[italic, { fontSize: 12, fontWeight: '700' }]}>{tenantNameFriendly}</Text>
        </Text>
      </View>
      <View style={{ height: 5 }} />
      <Text style={[italic, { fontSize: 12, fontWeight: '300' }]}>
        This app is currently configured to use the a custom version of Mivaro specific to your
        organization. If you would like to switch back to the primary Mivaro application,{' '}
        <Text
          accessibilityRole="link"
          style={[italic, { fontSize: 12, fontWeight: '700', color: colors.colorMivaroBlue }]}
          onPress={() => {
            resetTenant();
            resetTo('/login');
          }}
        >
          click here.
        </Text>
      </Text>
    </View>
  );
}
