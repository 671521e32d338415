import { useEffect, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Loader } from '../../../Components/Loader';
import { ToolbarHeader } from '../../../Components/ToolbarHeader';
import { AppConstants } from '../../../Config/AppConstants';
import { ApplicationPages } from '../../../Models/ApplicationPages';
import { Model } from '../../../Models/Model';
import { errorText, textOf } from '../../../Models/readers';
import type { ScreenProps } from '../../../Navigation/NavigationTypes';
import { showAlert } from '../../../Platform/Dialogs';
import { ToastDuration } from '../../../Platform/Toast';
import { WebPage } from '../../../Platform/WebPage';
import { ApiClient } from '../../../Services/ApiClient';
import { isSuccess, showToast } from '../../../Services/Utils';
import { strings } from '../../../Texts/I18n';
import { pageIdOf, termsDocument } from './termsDocument';

type Page = { title: string; content: string };

async function storedPageId(): Promise<number> {
  Model.require(ApplicationPages);
  const pages = await ApplicationPages.restore(AppConstants.APPLICATION_PAGES_STORAGE);
  const id = pageIdOf(pages?.getTerm_id());
  if (id === null) throw new Error('No terms page is stored.');
  return id;
}

/** The operator's terms of use, loaded once per opening; no sign-in needed. */
export function TermsScreen({ navigation }: ScreenProps) {
  const [page, setPage] = useState<Page>({ title: '', content: '' });
  const [waiting, setWaiting] = useState(true);
  const inFront = useIsFocused();

  useEffect(() => {
    let closed = false;
    const load = async () => {
      let id: number;
      try {
        id = await storedPageId();
      } catch (error) {
        if (closed) return;
        setWaiting(false);
        showAlert(JSON.stringify(errorText(error)));
        return;
      }
      const result = await new ApiClient().GetTerms(id);
      if (closed) return;
      setWaiting(false);
      if (!result.ok) {
        showToast(strings('error.try_again'), ToastDuration.LONG);
        return;
      }
      if (isSuccess(result.answer, navigation.navigate)) {
        setPage({ title: textOf(result.answer.title), content: textOf(result.answer.content) });
      }
    };
    void load();
    return () => {
      closed = true;
    };
  }, [navigation]);

  return (
    <View style={styles.screen} testID="TermsScreen">
      <ToolbarHeader onPressLeftBtn={() => navigation.goBack()} />
      <WebPage testID="terms-page" html={termsDocument(page.title, page.content)} style={styles.page} />
      <Loader loading={waiting && inFront} message={strings('load.Loading')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
});
