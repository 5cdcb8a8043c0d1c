import React, { useEffect, useState, type ReactElement } from 'react';
import { Text } from 'react-native';

import { materialGrey } from '../constant/colorConstant';
import { fontFamilies } from '../constant/testStyleConstant';
import { appVersion as packageInfo } from '../platform/appVersion';
import { sp } from './screenUnits';

/** The installed version's name, once a version text has read it; "" before. */
export let appVersion = '';

function LatestVersionText(): ReactElement {
  const [isLoaded, setLoaded] = useState(false);

  useEffect(() => {
    let open = true;
    const getVersionInfo = async () => {
      const version = packageInfo.getInstalledVersion();
      if (!open) return;
      appVersion = version;
      setLoaded(true);
    };
    void getVersionInfo();
    return () => {
      open = false;
    };
  }, []);

  return React.createElement(
    Text,
    {
      testID: 'version-text',
      style: {
        textAlign: 'center',
        fontFamily: fontFamilies.latoSemiBold,
        fontWeight: '700',
        fontSize: sp(9),
        color: materialGrey,
      },
    },
    isLoaded ? `v${appVersion}` : '',
  );
}

/** The installed version, "v" and its name, centred; empty until the version has been read. */
export const getLatestVersionText = (): ReactElement => React.createElement(LatestVersionText);
