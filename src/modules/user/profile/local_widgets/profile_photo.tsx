/*
 * Draws the photo row of the profile form and takes in a replacement. The button clicks a hidden
 * file input, and the file picked goes to the controller, which holds it until a save. Until the
 * controller clears it, its name stands below the button while the photo above is still the stored
 * one.
 */
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { idOrEn } from "@/core/utils/app_locale.ts";
import type { FieldViewProps } from "@/engine/views/form/detail_fields.ts";
import type { UserProfileController } from "@/modules/user/profile/controllers/user_profile_controller.ts";
import { AuthorizedImage } from "@/widgets/image/authorized_image.tsx";

const RED = "#C62828";

/** The profile photo and, in edit mode, the choice of a new one, sent after the next save. */
export const ProfilePhoto = observer(function ProfilePhoto({
  context,
}: FieldViewProps<UserProfileController>) {
  const { controller } = context;
  // The native input is hidden, so the button needs this ref to open the file dialog.
  const photoInput = useRef<HTMLInputElement>(null);
  return (
    <>
      {controller.image !== null && (
        <AuthorizedImage image={controller.image} alt={idOrEn("Foto profil", "Profile photo")} />
      )}
      {controller.isEdit && (
        <div style={{ marginBottom: 10 }}>
          <Button
            variant="contained"
            onClick={() => photoInput.current?.click()}
            sx={{ backgroundColor: RED, color: "#FFFFFF", "&:hover": { backgroundColor: RED } }}
          >
            {idOrEn("Ubah Foto Profil", "Update Profile Photo")}
          </Button>
          <input
            ref={photoInput}
            type="file"
            accept="image/png,image/jpeg,image/webp"
            hidden
            aria-hidden="true"
            tabIndex={-1}
            data-profile-photo-input=""
            onChange={(event) => {
              // With no file in the list, an earlier choice stays pending.
              const file = event.target.files?.[0];
              if (file) controller.choosePhoto(file);
              // Browsers fire no change event when the same file is picked again, so the input is
              // emptied each time. This must follow the read above, because it empties the file
              // list too.
              event.target.value = "";
            }}
          />
          {controller.pendingPhoto !== null && (
            <Typography variant="body2" sx={{ marginTop: 1 }}>
              {controller.pendingPhoto.name}
            </Typography>
          )}
        </div>
      )}
    </>
  );
});
