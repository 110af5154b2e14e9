import { useRef, type ReactNode, type RefObject } from 'react';

import { InformationDialog } from '#/ui/dialogs/InformationDialog';
import { ListSelectDialog } from '#/ui/dialogs/ListSelectDialog';
import { PromptDialog } from '#/ui/dialogs/PromptDialog';
import { SelectDateDialog } from '#/ui/dialogs/SelectDateDialog';
import { SelectTimeDialog } from '#/ui/dialogs/SelectTimeDialog';

import { NoteInputSheet } from './NoteInputSheet';
import { SelectFinishTimeDialog } from './SelectFinishTimeDialog';

/** The dialogs of the habit form, each mounted once with it and reused. */
export interface FormDialogRefs {
  select: RefObject<ListSelectDialog | null>;
  rename: RefObject<PromptDialog | null>;
  startDate: RefObject<SelectDateDialog | null>;
  finishTime: RefObject<SelectFinishTimeDialog | null>;
  time: RefObject<SelectTimeDialog | null>;
  tip: RefObject<NoteInputSheet | null>;
  /** Says why an edit was refused or its save failed. */
  info: RefObject<InformationDialog | null>;
}

/** The dialogs, mounted once, and the references through which the handlers open them. */
export function useFormDialogs(): [FormDialogRefs, ReactNode] {
  const select = useRef<ListSelectDialog>(null);
  const rename = useRef<PromptDialog>(null);
  const startDate = useRef<SelectDateDialog>(null);
  const finishTime = useRef<SelectFinishTimeDialog>(null);
  const time = useRef<SelectTimeDialog>(null);
  const tip = useRef<NoteInputSheet>(null);
  const info = useRef<InformationDialog>(null);
  const mounted = (
    <>
      <ListSelectDialog ref={select} />
      <PromptDialog ref={rename} />
      <SelectDateDialog ref={startDate} title="请选择开始的日期" />
      <SelectFinishTimeDialog ref={finishTime} title="请选择结束的方式" />
      <SelectTimeDialog ref={time} />
      <NoteInputSheet ref={tip} />
      <InformationDialog ref={info} />
    </>
  );
  return [{ select, rename, startDate, finishTime, time, tip, info }, mounted];
}
