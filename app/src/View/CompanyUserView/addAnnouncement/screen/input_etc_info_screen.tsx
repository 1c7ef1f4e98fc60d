import { useLingui } from '@lingui/react/macro';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openAddressSearch } from '@/platform/address_search';
import MaterialIcons from '@/platform/material_icons';
import { showToast } from '@/platform/toast';
import { publishPosting } from '@/Presenter/announcement/company_announcement_actions';
import {
  CompanyAnnouncementService,
  type WorkplacePosition,
} from '@/Presenter/announcement/company_announcement_service';
import { useOneAtATime } from '@/Presenter/common/actions';
import { LightGreyTextFormField } from '@/View/auth/components/light_grey_text_form_field';
import { InputFieldButton } from '@/View/common/input_field_button';
import { useComposition } from '@/View/common/openers_record';
import { optionLabel } from '@/View/common/option_labels';
import { showOutcome } from '@/View/common/outcome_toast';
import { colors, texts } from '@/View/common/theme';
import { TickRow } from '@/View/common/tick_row';
import { BottomWheelPicker } from '@/View/common/wheel/bottom_wheel_picker';
import { resetTo, useAppNavigation } from '@/View/navigation/navigation';
import type { RootStackParamList } from '@/View/navigation/routes';

import { ComposerPage, FieldLabel } from '../component/composer_page';
import { etcInfoOf, VISAS } from '../composer_options';

type Props = NativeStackScreenProps<RootStackParamList, 'InputEtcInfo'>;

const chosenStyle = { color: colors.black, fontSize: 16 } as const;

/** Step 3 of the composer: workplace, description and the visa offered; publishes the posting. */
export function InputEtcInfoScreen({ route }: Props) {
  const { t } = useLingui();
  const navigation = useAppNavigation();
  const composition = useComposition(route.params.posting, navigation, 'AddAnnouncement');
  const data = composition?.data ?? null;
  const [start] = useState(() => etcInfoOf(data));
  const [address, setAddress] = useState(start.address);
  const [position, setPosition] = useState<WorkplacePosition | null>(null);
  const [detailAddress, setDetailAddress] = useState('');
  const [description, setDescription] = useState(start.description);
  const [visaOffered, setVisaOffered] = useState(start.visaOffered);
  const [visaLabel, setVisaLabel] = useState(start.visaLabel);
  const [wheelOpen, setWheelOpen] = useState(false);
  const { busy, run } = useOneAtATime();

  const didTapAddressButton = async () => {
    const result = await openAddressSearch(navigation);
    if (result === undefined) return;
    setAddress(result.address);
    setPosition(
      result.latitude !== undefined && result.longitude !== undefined
        ? { latitude: result.latitude, longitude: result.longitude }
        : null,
    );
  };

  const didTapVisaOffered = () => {
    setVisaOffered((value) => !value);
    setVisaLabel('');
  };

  const closeWheel = useCallback(() => setWheelOpen(false), []);

  const didTapNextButton = () =>
    run(async () => {
      CompanyAnnouncementService.setAnnouncementLoactionInfo(
        `${address} ${detailAddress}`,
        description,
        visaOffered,
        visaLabel,
        position,
      );
      const result = await publishPosting(data?.id ?? null);
      if (result.kind === 'noAnswer') showToast(t(texts.requestFailed));
      else if (result.kind === 'text') showToast(result.message ?? t(texts.requestFailed));
      else if (result.kind === 'published') {
        showToast(data === null ? t`공고가 등록되었습니다.` : t`공고가 수정되었습니다.`);
        resetTo(navigation, { name: 'RootTab' });
      } else showOutcome(result.outcome, { refused: t(texts.requestFailed) });
    });

  if (composition === undefined) return null;
  return (
    <ComposerPage
      step={2}
      onNext={() => void didTapNextButton()}
      nextLabel={data === null ? t`등록하기` : t`수정하기`}
      sending={busy}
      testID="input-etc-info"
      overlay={
        <BottomWheelPicker
          visible={wheelOpen}
          items={VISAS.map(optionLabel)}
          initialIndex={0}
          onSelectedItemChanged={(index) => setVisaLabel(VISAS[index])}
          onClose={closeWheel}
          accessibilityLabel={t`제공 가능한 비자`}
          testID="etc-info-visa-picker"
        />
      }
    >
      <FieldLabel>{t`근무 장소`}</FieldLabel>
      <InputFieldButton
        text={address === '' ? t`소재지를 선택해주세요` : address}
        textStyle={address === '' ? undefined : chosenStyle}
        icon={<MaterialIcons name="location-on" size={22} color={colors.grey} />}
        onPress={() => void didTapAddressButton()}
        accessibilityLabel={t`근무 장소`}
        testID="etc-info-address"
      />
      <View style={styles.gap} />
      <LightGreyTextFormField
        value={detailAddress}
        onChangeText={setDetailAddress}
        hintText={t`상세주소를 입력해주세요`}
        testID="etc-info-detail-address"
      />
      <FieldLabel>{t`상세 정보`}</FieldLabel>
      <LightGreyTextFormField
        value={description}
        onChangeText={setDescription}
        hintText={t`해당 업무에 대한 상세한 내용을 작성해주세요.`}
        lineCount={5}
        testID="etc-info-description"
      />
      <View style={styles.gap} />
      <TickRow
        checked={visaOffered}
        label={t`비자 제공 가능`}
        onPress={didTapVisaOffered}
        testID="etc-info-visa-offered"
      />
      <View style={styles.gap} />
      <InputFieldButton
        text={visaLabel === '' ? t`제공 가능한 비자를 선택해주세요` : optionLabel(visaLabel)}
        textStyle={visaLabel === '' ? undefined : chosenStyle}
        onPress={() => setWheelOpen(true)}
        accessibilityLabel={t`제공 가능한 비자`}
        testID="etc-info-visa"
      />
    </ComposerPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
