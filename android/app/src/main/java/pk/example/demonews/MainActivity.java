package pk.example.demonews;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
